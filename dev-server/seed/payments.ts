/**
 * Builds the starting payment state of the dev server: saved cards by user, invoices, payments
 * under way and two counters. The constant tables are templates, and seedPayments copies them into
 * a new PaymentsData on each call. A payment under way is looked up by its key or cart id, and the
 * record found there tells whose it is, how much it is for and, where there is one, which invoice
 * it belongs to.
 */
type Localised = { en: string; ar: string };

export interface DemoCard {
  id: number;
  token: string;
  masked_pan: string;
  card_type: string;
  /**
   * A 0 or 1 flag. In the seed, each user with cards has exactly one default: 501 for user 101 and
   * 601 for user 102.
   */
  is_default: number;
  unit: { unit_code: string } | null;
}

export interface DemoInvoice {
  id: number;
  user_id: number;
  title: Localised;
  /**
   * Equals subtotal in the rows with has_vat 0 and is higher in those with has_vat 1, for example
   * 350 against 343 in invoice 7001. Both are stored figures, so change them together.
   */
  total: number;
  subtotal: number;
  discount: number;
  /** 0 or 3: payable; 1: paid; 2: cancelled */
  status: number;
  date: string;
  due_date: string;
  type: { type: string; has_vat: number };
  unit?: { id: number; unit_code: string };
  project_type?: { id: number; title: Localised };
  invoicable_id?: number;
}

/** A payment key or PayTabs cart issued by the key paths, until the gateway reports it accepted. */
export interface PendingPayment {
  userId: number;
  type: string;
  amount: number;
  /**
   * Left out when the payment is not tied to an invoice.
   */
  invoiceId?: number;
}

export interface PaymentsData {
  /** user id -> saved cards */
  cards: Map<number, DemoCard[]>;
  invoices: DemoInvoice[];
  /** payment key or cart id -> the payment it stands for */
  pending: Map<string, PendingPayment>;
  /**
   * Starts at 900, above the seeded card ids (501, 502 and 601), so numbers counted up from it do
   * not clash with them.
   */
  nextCardId: number;
  nextReference: number;
}

/**
 * Keyed by user id. Users without an entry, such as 103 and 104, get undefined from the map and
 * not an empty list.
 */
const SAVED_CARDS: Record<number, DemoCard[]> = {
  101: [
    {
      id: 501,
      token: 'tok_demo_visa_4242',
      masked_pan: 'xxxx-xxxx-xxxx-4242',
      card_type: 'Visa',
      is_default: 1,
      unit: { unit_code: 'DV-A12' },
    },
    {
      id: 502,
      token: 'tok_demo_mc_5454',
      masked_pan: 'xxxx-xxxx-xxxx-5454',
      card_type: 'MasterCard',
      is_default: 0,
      unit: null,
    },
  ],
  102: [
    {
      id: 601,
      token: 'tok_demo_visa_1881',
      masked_pan: 'xxxx-xxxx-xxxx-1881',
      card_type: 'Visa',
      is_default: 1,
      unit: { unit_code: 'DV-B03' },
    },
  ],
};

/**
 * User 101 has payable invoices of both kinds, status 0 and status 3 (7004), and a paid one
 * (7005). No row is cancelled.
 */
const INVOICES: DemoInvoice[] = [
  {
    id: 7001,
    user_id: 101,
    title: { en: 'Pool cleaning', ar: 'تنظيف حمام السباحة' },
    total: 350,
    subtotal: 343,
    discount: 0,
    status: 0,
    date: '2025-06-01',
    due_date: '2025-06-15',
    type: { type: 'service_request', has_vat: 1 },
    unit: { id: 11, unit_code: 'DV-A12' },
  },
  {
    id: 7002,
    user_id: 101,
    title: { en: 'Chalet reservation', ar: 'حجز شاليه' },
    total: 50000,
    subtotal: 50000,
    discount: 0,
    status: 0,
    date: '2025-06-02',
    due_date: '2025-06-09',
    type: { type: 'project_unit_aui', has_vat: 0 },
  },
  {
    id: 7003,
    user_id: 101,
    title: { en: 'Beach access', ar: 'دخول الشاطئ' },
    total: 600,
    subtotal: 600,
    discount: 0,
    status: 0,
    date: '2025-06-03',
    due_date: '2025-06-03',
    type: { type: 'booking', has_vat: 0 },
    invoicable_id: 9,
  },
  {
    id: 7004,
    user_id: 101,
    title: { en: 'Chalet deposit', ar: 'مقدم حجز شاليه' },
    total: 25000,
    subtotal: 25000,
    discount: 0,
    status: 3,
    date: '2025-05-20',
    due_date: '2025-06-20',
    type: { type: 'unit_deposit', has_vat: 0 },
    project_type: { id: 7, title: { en: 'Chalet', ar: 'شاليه' } },
  },
  {
    id: 7005,
    user_id: 101,
    title: { en: 'Garden maintenance', ar: 'صيانة الحديقة' },
    total: 800,
    subtotal: 784,
    discount: 0,
    status: 1,
    date: '2025-05-01',
    due_date: '2025-05-15',
    type: { type: 'service_request', has_vat: 1 },
    unit: { id: 11, unit_code: 'DV-A12' },
  },
  {
    id: 7101,
    user_id: 102,
    title: { en: 'Pool cleaning', ar: 'تنظيف حمام السباحة' },
    total: 420,
    subtotal: 412,
    discount: 0,
    status: 0,
    date: '2025-06-01',
    due_date: '2025-06-15',
    type: { type: 'service_request', has_vat: 1 },
    unit: { id: 21, unit_code: 'DV-B03' },
  },
];

/**
 * The deep copies keep changes to the returned state out of the templates, so a second call starts
 * afresh. Object.entries turns the user ids into strings, and Number turns them back: without it,
 * cards.get(101) would miss the key "101".
 */
export function seedPayments(): PaymentsData {
  return {
    cards: new Map(Object.entries(structuredClone(SAVED_CARDS)).map(([id, cards]) => [Number(id), cards])),
    invoices: structuredClone(INVOICES),
    pending: new Map(),
    nextCardId: 900,
    nextReference: 1,
  };
}
