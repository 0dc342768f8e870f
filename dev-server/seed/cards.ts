/**
 * Supplies two saved demo cards, one tied to a unit and one with a null unit.
 */
export const SAVED_CARDS = [
  {
    id: 501,
    token: 'tok_demo_visa_4242',
    masked_pan: 'xxxx-xxxx-xxxx-4242',
    card_type: 'Visa',
    unit: { unit_code: 'DV-A12' },
  },
  {
    id: 502,
    token: 'tok_demo_mc_5454',
    masked_pan: 'xxxx-xxxx-xxxx-5454',
    card_type: 'MasterCard',
    unit: null,
  },
];
