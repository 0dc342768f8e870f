/*
 * Follows a payment from the invoice to the data a card payment starts from. Invoices are read by
 * invoiceOf, a payer case is turned into the form that asks for a payment key, and the key's
 * answer is then read and built into a payment request, from whose cart and amount the PayTabs
 * configuration is made. The invoices and the key answer are built once and shared, so a case that
 * changed one would affect those after it; variants are made as spread copies.
 */
import { multipart } from '@/core/api';

import {
  billingCopy,
  BILLING_FIELDS,
  buildPaymentRequest,
  checkoutAmount,
  invoiceOf,
  isCompleteKeyForm,
  isPayable,
  paymentKeyForm,
  paymentKeyPath,
  paymentKeyResponseOf,
  payTabsConfiguration,
  type Invoice,
  type PaymentKeyCase,
  type PaymentKeyResponse,
} from './payments';

/**
 * The cast checks nothing at run time, so a record that invoiceOf could not read would show up
 * only in the case that uses it.
 */
const invoice = (fields: Record<string, unknown>): Invoice => invoiceOf(fields) as Invoice;

/**
 * The nested unit id, 11, is what the forms expect as unit_id; the unit code is sent in none of
 * them.
 */
const serviceInvoice = invoice({
  id: 41,
  total: 350,
  type: { type: 'service_request' },
  unit: { id: 11, unit_code: 'DV-A12' },
});
const depositInvoice = invoice({
  id: 42,
  total: '25000',
  type: { type: 'unit_deposit' },
  project_type: { id: 7, title: 'Chalet' },
});
/**
 * This invoice names no unit. Case 5 passes '12' beside it and expects that value, not the default
 * unit 11.
 */
const operatorInvoice = invoice({ id: 43, total: 120, type: { type: 'orange_services' } });
const reservationInvoice = invoice({ id: 44, total: 50000, type: { type: 'project_unit_aui' } });
/**
 * The two ids differ, so the expected invoice_id of '45' shows that the invoice's own id is sent
 * and not invoicable_id.
 */
const bookingInvoice = invoice({ id: 45, total: 600, type: { type: 'booking' }, invoicable_id: 9 });
/**
 * A utility row has invoice_id and value where other invoices have id and total. Its forms take
 * the amount 430.5 from value and send no invoice_id.
 */
const utilityRow = invoice({
  invoice_id: 'T-88',
  value: 430.5,
  utility_bill: 1,
  type: { type: 'utilities' },
});
/**
 * Here the amount comes from remaining, given as text; like the utility row, it has no id of its
 * own to send.
 */
const maintenanceRow = invoice({ invoice_id: 'M-12', remaining: '780', maintenance_category: 'Plumbing' });
/**
 * The checkout does not know the type 'parking', so with this invoice the form must follow the
 * payment type passed in.
 */
const parkingInvoice = invoice({ id: 48, total: 10, type: { type: 'parking' } });
const noUnitInvoice = invoice({ id: 46, total: 90, type: { type: 'service_request' } });

/**
 * The inputs are spread last and override the defaults. An explicit undefined overrides too, which
 * is how the case without an amount removes the 500.
 */
const checkout = (inputs: Partial<Extract<PaymentKeyCase, { payer: 'checkout' }>>): PaymentKeyCase => ({
  payer: 'checkout',
  amount: 500,
  defaultUnitId: 11,
  ...inputs,
});

describe('invoiceOf', () => {
  it.each<[string, unknown, number | null | undefined]>([
    ['a number', 350.5, 350.5],
    ['its text', '350.5', 350.5],
    ['its text with spaces around', ' -20 ', -20],
    ['text that is not a plain number', '1e3', undefined],
    ['a word', 'free', undefined],
    ['a flag', true, undefined],
    ['null', null, null],
  ])('reads a total given as %s', (_case, total, expected) => {
    // '1e3' would be 1000 to Number(), yet it counts as missing. toBe also keeps null, which was
    // sent as such, apart from the undefined of an unreadable value.
    expect(invoice({ total }).total).toBe(expected);
  });

  it('leaves out the fields the record lacks and keeps the ones it does not know', () => {
    const parsed = invoice({ id: '41', title: 7, unit: 'DV-A12', type: 'service_request', extra: [1] });
    // toStrictEqual tells an absent key from an undefined one: type was sent as text and remains
    // as a key without a value, while total was never sent and must not appear. The unit, in
    // contrast, may be plain text and is kept.
    expect(parsed).toStrictEqual({ id: '41', title: '7', unit: 'DV-A12', type: undefined, extra: [1] });
  });
});

describe('paymentKeyForm', () => {
  // Form values are text, and a field without a value is left out rather than sent blank, as
  // unit_id is for an invoice without a unit. For a unit deposit chosen from an option, the
  // option's price wins over the amount passed in: 25000 is sent, not 3. Only the invoice,
  // utility, maintenance and service request payers send is_recurring.
  it.each<[string, PaymentKeyCase, Record<string, string>]>([
    [
      '1. invoice details, direct',
      { payer: 'invoice', invoice: serviceInvoice },
      { type: 'service_request', amount: '350', unit_id: '11', invoice_id: '41', is_recurring: '0' },
    ],
    [
      '1. invoice details without a unit',
      { payer: 'invoice', invoice: noUnitInvoice },
      { type: 'service_request', amount: '90', invoice_id: '46', is_recurring: '0' },
    ],
    ['2. adding a card', { payer: 'add-card' }, { type: 'add_card', amount: '1' }],
    [
      '3. checkout, unit deposit invoice',
      checkout({ invoice: depositInvoice, unit: 7, paymentType: 'unit_deposit', amount: '25000' }),
      { type: 'unit_deposit', amount: '25000', invoice_id: '42', project_type_id: '7' },
    ],
    [
      '4. checkout, service request invoice',
      checkout({ invoice: serviceInvoice, amount: 350 }),
      { type: 'service_request', amount: '350', invoice_id: '41', unit_id: '11' },
    ],
    [
      '5. checkout, operator invoice: the unit read as an integer',
      checkout({ invoice: operatorInvoice, unit: '12', paymentType: 'orange_services', amount: 120 }),
      { type: 'orange_services', amount: '120', invoice_id: '43', unit_id: '12' },
    ],
    [
      '6. checkout, reservation invoice',
      checkout({ invoice: reservationInvoice, paymentType: 'project_unit_aui', amount: 50000 }),
      { type: 'project_unit_aui', amount: '50000', invoice_id: '44' },
    ],
    [
      '7. checkout, unit deposit without an invoice: the option price and value',
      checkout({ unit: { value: 7, price: 25000, label: 'Chalet' }, paymentType: 'unit_deposit', amount: 3 }),
      { type: 'unit_deposit', amount: '25000', project_type_id: '7' },
    ],
    [
      '7. checkout, unit deposit with an invoice of another kind keeps its id',
      checkout({ invoice: parkingInvoice, unit: { value: 7, price: 25000 }, paymentType: 'unit_deposit' }),
      { type: 'unit_deposit', amount: '25000', invoice_id: '48', project_type_id: '7' },
    ],
    [
      '8. checkout, beach booking',
      checkout({ invoice: bookingInvoice, paymentType: 'booking', amount: 600 }),
      { type: 'booking', amount: '600', invoice_id: '45' },
    ],
    [
      '9. checkout, operator bill without an invoice: the default unit',
      checkout({ paymentType: 'orange_services', amount: 120 }),
      { type: 'orange_services', amount: '120', unit_id: '11' },
    ],
    [
      '9. checkout, utility row: no id of its own, the default unit',
      checkout({ invoice: utilityRow, paymentType: 'utilities', amount: 430.5 }),
      { type: 'utilities', amount: '430.5', unit_id: '11' },
    ],
    [
      '9. checkout, a default unit that is not a whole number is left out',
      checkout({ paymentType: 'maintenance', amount: 780, defaultUnitId: 'DV-A12' }),
      { type: 'maintenance', amount: '780' },
    ],
    [
      '10. utility invoice',
      { payer: 'utility', invoice: utilityRow, defaultUnitId: 11 },
      { type: 'utilities', amount: '430.5', unit_id: '11', is_recurring: '0' },
    ],
    [
      '11. maintenance invoice',
      { payer: 'maintenance', invoice: maintenanceRow, defaultUnitId: '11' },
      { type: 'maintenance', amount: '780', unit_id: '11', is_recurring: '0' },
    ],
    [
      '12. service request form',
      { payer: 'service-request', invoice: serviceInvoice },
      { type: 'service_request', amount: '350', unit_id: '11', invoice_id: '41', is_recurring: '0' },
    ],
    [
      '13. unit deposit, direct',
      { payer: 'unit-deposit', projectTypeId: 7, depositPrice: 25000 },
      { type: 'unit_deposit', amount: '25000', project_type_id: '7' },
    ],
    [
      '14. reservation, direct',
      { payer: 'reservation', invoice: reservationInvoice },
      { type: 'project_unit_aui', amount: '50000', invoice_id: '44' },
    ],
    [
      '15. beach booking',
      { payer: 'booking', invoice: bookingInvoice },
      { type: 'booking', amount: '600', invoice_id: '45' },
    ],
    [
      '16. EOI',
      { payer: 'eoi', invoice: reservationInvoice },
      { type: 'project_unit_aui', amount: '50000', invoice_id: '44' },
    ],
  ])('%s', (_, request, expected) => {
    const form = paymentKeyForm(request);
    // toEqual lets a key holding undefined pass, so the names are checked again on the multipart
    // body.
    expect(form).toEqual(expected);
    // Sent as a multipart form, each field goes exactly once.
    const names = [...(multipart({ ...form }) as unknown as { keys(): Iterable<string> }).keys()];
    // Sorting takes the order out of the comparison but keeps repeats, so a field appended twice
    // would make the list longer and fail.
    expect(names.sort()).toEqual(Object.keys(expected).sort());
  });

  it('the checkout ignores a paid-for kind it does not know and goes by its payment type', () => {
    // Only the kind of the invoice is ignored: its id, 48, is still sent. The amount is the 70
    // passed in, not the invoice's total of 10, and a booking sends no unit although the default
    // one is set.
    expect(paymentKeyForm(checkout({ invoice: parkingInvoice, paymentType: 'booking', amount: 70 }))).toEqual(
      {
        type: 'booking',
        amount: '70',
        invoice_id: '48',
      },
    );
  });

  it.each([
    ['no payment type', checkout({ amount: 500 }), false],
    ['no amount', checkout({ paymentType: 'booking', amount: undefined }), false],
    ['an amount of 0', checkout({ paymentType: 'booking', amount: 0 }), false],
    ['an amount that is no number', checkout({ paymentType: 'booking', amount: 'soon' }), false],
    ['a kind and a positive amount', checkout({ paymentType: 'booking', amount: '0.5' }), true],
  ])('with %s the form is complete: %s', (_, request, complete) => {
    // Completeness is judged on the built form, not on the inputs, so what paymentKeyForm makes of
    // a missing amount or of 'soon' counts too.
    expect(isCompleteKeyForm(paymentKeyForm(request))).toBe(complete);
  });
});

describe('checkoutAmount', () => {
  const withTotal = invoice({ id: 1, total: 800 });
  it.each([
    ['the route amount', 300, 300],
    ['the total for an amount of 0', 0, 800],
    ['the total for an amount of "0"', '0', 800],
    ['the total without an amount', undefined, 800],
  ])('charges %s', (_, amount, expected) => {
    // An amount of 0, as number or text, means that none was given, so the charge falls back to
    // the invoice's 800.
    expect(checkoutAmount(amount, withTotal)).toBe(expected);
  });
});

describe('isPayable', () => {
  it.each([
    [0, true],
    [3, true],
    ['3', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('status %s: payable %s', (status, payable) => {
    // Status 0 is payable but a missing status is not, so a plain truthiness test on the status
    // would get both wrong. '3' counts the same as 3.
    expect(isPayable(invoice({ status }))).toBe(payable);
  });
});

describe('paymentKeyPath', () => {
  const merchant = { profileId: '123456', serverKey: 'S', clientKey: 'C' };
  // The provider must match 'paytabs' exactly; another case or a trailing space leads to the
  // general path. For that provider the merchant values decide as well, and null means there is no
  // path to ask. The general path does not depend on them: paymob gets it with either set.
  it.each([
    ['paytabs', merchant, 'v1/user/payments/getKey/paytabs'],
    ['PayTabs', merchant, 'user/payments/getKey'],
    ['paytabs ', merchant, 'user/payments/getKey'],
    ['paymob', merchant, 'user/payments/getKey'],
    [undefined, merchant, 'user/payments/getKey'],
    ['paytabs', { ...merchant, serverKey: '' }, null],
    ['paytabs', { ...merchant, clientKey: '' }, null],
    ['paytabs', { ...merchant, profileId: '' }, null],
    ['paymob', { profileId: '', serverKey: '', clientKey: '' }, 'user/payments/getKey'],
  ])('provider %j with the merchant values %j: %s', (provider, values, path) => {
    expect(paymentKeyPath(provider, values)).toBe(path);
  });
});

/**
 * userInfo arrives out of order, without some billing fields and with one extra, so the copy made
 * from it has to order, complete and filter. The amount is sent as text and read as the number
 * 350.
 */
const KEY_ANSWER: PaymentKeyResponse = paymentKeyResponseOf({
  data: {
    paymentKey: 'pk_1',
    userInfo: {
      state: 'Cairo',
      last_name: 'Fares',
      extra: 'not billing',
      first_name: 'Nadia',
      email: 'nadia@example.com',
      phone_number: 201000000001,
    },
    cart_data: { cart_id: 'cart-9', cart_description: 'Invoice 41' },
    amount: '350',
  },
}) as PaymentKeyResponse;

describe('the key answer and the billing copy', () => {
  it('reads numbers as text and keeps the answer', () => {
    expect(KEY_ANSWER).toMatchObject({
      paymentKey: 'pk_1',
      amount: 350,
      cart_data: { cart_id: 'cart-9' },
    });
  });

  it.each([
    ['no data', {}],
    ['a list', { data: [] }],
    ['text', 'oops'],
  ])('%s holds no answer', (_, body) => {
    // A list is an object to typeof, yet one in data must give null just like a body without data.
    expect(paymentKeyResponseOf(body)).toBeNull();
  });

  it('copies exactly the thirteen billing fields, in order, unchanged', () => {
    const copy = billingCopy(KEY_ANSWER.userInfo);
    // Object.keys follows insertion order and includes keys holding undefined, so this fixes the
    // order and also requires the fields that userInfo lacks.
    expect(Object.keys(copy)).toEqual([...BILLING_FIELDS]);
    expect(copy).toMatchObject({ first_name: 'Nadia', phone_number: 201000000001, state: 'Cairo' });
    expect(copy).not.toHaveProperty('extra');
  });
});

describe('buildPaymentRequest', () => {
  // The token, the masked number and the card type can reach a request; the id and is_default
  // appear in no expected one.
  const card = { id: 501, token: 'tok_1', masked_pan: 'xxxx-4242', card_type: 'Visa', is_default: 1 };
  // Builds the switches found in each expected request. Across the rows saveCard stays true, while
  // saveCardDefault and showSaveCard are opposites: checkout and booking have the first on, the
  // other payers the second.
  const sheet = (saveCard: boolean, saveCardDefault: boolean, showSaveCard: boolean) => ({
    saveCard,
    saveCardDefault,
    showSaveCard,
    showAlerts: true,
    showScanCardButton: false,
  });
  // Spread into each row except the EOI one, whose request must carry neither cart data nor an
  // amount.
  const paid = { cartData: KEY_ANSWER.cart_data, amount: 350 };

  // What happens to the card depends on the payer. Checkout sends its token, masked number and
  // type, and without a card still sends the last two as empty text. Booking sends token and
  // masked number, and neither without a card. The service payer leaves out even a card it is
  // given.
  it.each([
    [
      'invoice',
      null,
      { ...sheet(true, false, true), showSaveCardRadio: true, maskedCardNumber: '', ...paid },
    ],
    [
      'checkout',
      card,
      {
        ...sheet(true, true, false),
        showSaveCardRadio: false,
        cardToken: 'tok_1',
        maskedCardNumber: 'xxxx-4242',
        cardType: 'Visa',
        ...paid,
      },
    ],
    [
      'checkout',
      null,
      { ...sheet(true, true, false), showSaveCardRadio: false, maskedCardNumber: '', cardType: '', ...paid },
    ],
    ['service', card, { ...sheet(true, false, true), ...paid }],
    [
      'booking',
      card,
      { ...sheet(true, true, false), cardToken: 'tok_1', maskedCardNumber: 'xxxx-4242', ...paid },
    ],
    ['booking', null, { ...sheet(true, true, false), ...paid }],
    ['eoi', null, { ...sheet(true, false, true), showSaveCardRadio: false, maskedCardNumber: '' }],
  ] as const)('the %s payer, card %j', (payer, chosen, expected) => {
    const request = buildPaymentRequest(payer, KEY_ANSWER, { isEnglish: false, card: chosen });
    // The rows hold only what differs between payers. toEqual rejects a field with a value that
    // the row does not list, so a switch added for one payer must be added to its row.
    expect(request).toEqual({
      billingData: billingCopy(KEY_ANSWER.userInfo),
      paymentKey: 'pk_1',
      isEnglish: false,
      ...expected,
    });
  });

  it('hands an empty payment key on as it is', () => {
    const request = buildPaymentRequest(
      'checkout',
      { ...KEY_ANSWER, paymentKey: undefined },
      { isEnglish: true },
    );
    // A missing key comes out as empty text and the build does not throw, so having a request is
    // no sign that a key was received.
    expect(request.paymentKey).toBe('');
  });
});

describe('payTabsConfiguration', () => {
  it('carries the merchant, the cart, the amount and the placeholder billing contact', () => {
    const configuration = payTabsConfiguration(
      { cartData: { cart_id: 'cart-9', cart_description: 'Invoice 41' }, amount: 350 },
      { profileId: '123456', serverKey: 'SKEY', clientKey: 'CKEY' },
      { name: 'Resident', email: 'billing@example.com', phone: '+200' },
    );
    // Only the merchant values, the cart, the amount and the contact come from the arguments; the
    // rest is the same for each payment. The country code is lower case for the merchant and upper
    // case in the billing details, and the address parts that are not known go out as empty text.
    expect(configuration).toEqual({
      profileID: '123456',
      serverKey: 'SKEY',
      clientKey: 'CKEY',
      cartID: 'cart-9',
      cartDescription: 'Invoice 41',
      amount: 350,
      currency: 'EGP',
      merchantCountryCode: 'eg',
      merchantName: 'Corvale',
      screenTitle: 'Pay with Card',
      billingDetails: {
        name: 'Resident',
        email: 'billing@example.com',
        phone: '+200',
        addressLine: '',
        city: '',
        state: '',
        countryCode: 'EG',
        zip: '11223',
      },
      forceShippingInfo: false,
      tokeniseType: 'userOptional',
      tokenFormat: '2',
    });
  });
});
