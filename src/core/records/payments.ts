import { PAYTABS_BILLING_CONTACT, PAYTABS_MERCHANT } from '../config';
import { looseNumber, looseText } from './fields';
import { dataOf } from './index';
import { id, z } from './schema';

// The records that carry a card payment from the screen that has something to pay, through the tenant API's
// payment-key request, to the card gateway; and the pure builders of the key request, the gateway request and
// the PayTabs configuration. Schemas accept what the server really sends (numbers as text, missing fields) and
// keep unknown fields; a field of the wrong type counts as missing.

const optionalId = z.catch(z.nullish(id), undefined);
const optionalText = z.catch(z.nullish(looseText), undefined);
/** A number, or a text that holds one; anything else counts as missing. */
const optionalNumber = z.catch(z.nullish(looseNumber), undefined);
const optionalRecord = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.catch(z.nullish(z.looseObject(shape)), undefined);

// --- kinds of payment

/** What a payment is for: an invoice's `type.type`, the key request's `type` and the checkout's `paymentType`. */
export const PAYMENT_TYPE_KEYS = [
  'unit_deposit',
  'project_unit_aui',
  'service_request',
  'orange_services',
  'booking',
  'utilities',
  'maintenance',
  'add_card',
] as const;
export type PaymentTypeKey = (typeof PAYMENT_TYPE_KEYS)[number];

/** Saving a new card is charged this much, in pounds. */
export const ADD_CARD_AMOUNT = 1;

// --- invoice

export const invoiceSchema = z.looseObject({
  id: optionalId,
  title: optionalText,
  total: optionalNumber,
  subtotal: optionalNumber,
  discount: optionalNumber,
  description: optionalText,
  /** JSON text of a list of `{ title, price }`. */
  items: optionalText,
  /** 0 or 3: payable; anything else: paid. */
  status: optionalNumber,
  due_date: optionalText,
  date: optionalText,
  type: optionalRecord({ type: optionalText, has_vat: z.optional(z.unknown()) }),
  /** The unit billed; on Tessum maintenance rows its code as text. */
  unit: z.catch(
    z.nullish(z.union([z.looseObject({ id: optionalId, unit_code: optionalText }), z.string()])),
    undefined,
  ),
  project_type: optionalRecord({ id: optionalId, title: optionalText }),
  service_request: z.optional(z.unknown()),
  service_request_id: optionalId,
  invoicable_id: optionalId,
  amount: optionalNumber,
  open_amount: optionalNumber,
  invoice_id: optionalId,
  maintenance_category: optionalText,
  utility_bill: z.optional(z.unknown()),
  value: optionalNumber,
  remaining: optionalNumber,
  can_be_paid: z.optional(z.unknown()),
  pay_data_order: optionalText,
});
export type Invoice = z.infer<typeof invoiceSchema>;

/** The invoice in a record from outside (route parameters, answers); null when it is not one. */
export function invoiceOf(value: unknown): Invoice | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const parsed = invoiceSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** An invoice can be paid exactly when its status is 0 or 3. */
export function isPayable(invoice: Pick<Invoice, 'status'>): boolean {
  return invoice.status === 0 || invoice.status === 3;
}

/** What an invoice bills for: its `type.type`. */
export function invoiceKind(invoice: Pick<Invoice, 'type'> | null | undefined): string | undefined {
  return invoice?.type?.type ?? undefined;
}

// --- saved card

export const savedCardSchema = z.looseObject({
  id: optionalId,
  token: optionalText,
  masked_pan: optionalText,
  card_type: optionalText,
  is_default: z.optional(z.unknown()),
});
export type SavedCard = z.infer<typeof savedCardSchema>;

// --- key request

/**
 * The payment-key form, one text per field: each field at most once, a missing one left out of the multipart
 * form.
 */
export interface PaymentKeyRequest {
  type?: string;
  amount?: string;
  unit_id?: string;
  invoice_id?: string;
  project_type_id?: string;
  is_recurring?: string;
}

/** A unit-type option that the unit types hand to the checkout: its project type id and deposit. */
export interface UnitOption {
  value?: unknown;
  price?: unknown;
}

/** The checkout's inputs to the key request (the card-management mode's add line is the `add-card` case). */
export interface CheckoutKeyInputs {
  invoice?: Invoice | null;
  unit?: unknown;
  paymentType?: string;
  amount: unknown;
  defaultUnitId: unknown;
}

/** Who asks for a key, with what that payer sends. */
export type PaymentKeyCase =
  | { payer: 'invoice'; invoice: Invoice }
  | { payer: 'add-card' }
  | ({ payer: 'checkout' } & CheckoutKeyInputs)
  | { payer: 'utility'; invoice: Invoice; defaultUnitId: unknown }
  | { payer: 'maintenance'; invoice: Invoice; defaultUnitId: unknown }
  | { payer: 'service-request'; invoice: Invoice }
  | { payer: 'unit-deposit'; projectTypeId: unknown; depositPrice: unknown }
  | { payer: 'reservation'; invoice: Invoice }
  | { payer: 'booking'; invoice: Invoice }
  | { payer: 'eoi'; invoice: Invoice };

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** A unit id goes only as a whole number. */
function wholeNumberText(value: unknown): string | undefined {
  const text = idText(value);
  return text !== undefined && /^\d+$/.test(text) ? text : undefined;
}

/** The integer a unit given as a number or text starts with, when it is a whole number. */
function integerText(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number.parseInt(String(value), 10);
  return Number.isInteger(number) && number >= 0 ? String(number) : undefined;
}

function amountText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

function unitIdOf(invoice: Invoice): string | undefined {
  return typeof invoice.unit === 'object' && invoice.unit ? wholeNumberText(invoice.unit.id) : undefined;
}

function unitOption(unit: unknown): UnitOption {
  return unit && typeof unit === 'object' ? (unit as UnitOption) : {};
}

/** The checkout's form: the first rule that matches wins. */
function checkoutForm({ invoice, unit, paymentType, amount, defaultUnitId }: CheckoutKeyInputs) {
  const invoiceId = invoice ? idText(invoice.id) : undefined;
  const shared = { amount: amountText(amount), invoice_id: invoiceId };
  switch (invoice ? invoiceKind(invoice) : undefined) {
    case 'unit_deposit':
      return { type: 'unit_deposit', ...shared, project_type_id: idText(invoice?.project_type?.id) };
    case 'service_request':
      return { type: 'service_request', ...shared, unit_id: invoice ? unitIdOf(invoice) : undefined };
    case 'orange_services':
      return { type: 'orange_services', ...shared, unit_id: integerText(unit) };
    case 'project_unit_aui':
      return { type: 'project_unit_aui', ...shared };
  }
  if (paymentType === 'unit_deposit') {
    const option = unitOption(unit);
    return {
      type: 'unit_deposit',
      invoice_id: invoiceId,
      amount: amountText(option.price),
      project_type_id: idText(option.value),
    };
  }
  if (paymentType === 'booking') return { type: 'booking', ...shared };
  return { type: paymentType, ...shared, unit_id: wholeNumberText(defaultUnitId) };
}

/** The key request form of each payer; fields without a value are left out. */
export function paymentKeyForm(request: PaymentKeyCase): PaymentKeyRequest {
  const form = ((): PaymentKeyRequest => {
    switch (request.payer) {
      case 'invoice':
      case 'service-request':
        return {
          type: invoiceKind(request.invoice),
          amount: amountText(request.invoice.total),
          unit_id: unitIdOf(request.invoice),
          invoice_id: idText(request.invoice.id),
          is_recurring: '0',
        };
      case 'add-card':
        return { type: 'add_card', amount: String(ADD_CARD_AMOUNT) };
      case 'checkout':
        return checkoutForm(request);
      case 'utility':
        return {
          type: 'utilities',
          amount: amountText(request.invoice.value),
          unit_id: wholeNumberText(request.defaultUnitId),
          is_recurring: '0',
        };
      case 'maintenance':
        return {
          type: 'maintenance',
          amount: amountText(request.invoice.remaining),
          unit_id: wholeNumberText(request.defaultUnitId),
          is_recurring: '0',
        };
      case 'unit-deposit':
        return {
          type: 'unit_deposit',
          amount: amountText(request.depositPrice),
          project_type_id: idText(request.projectTypeId),
        };
      case 'reservation':
      case 'eoi':
        return {
          type: invoiceKind(request.invoice),
          amount: amountText(request.invoice.total),
          invoice_id: idText(request.invoice.id),
        };
      case 'booking':
        return {
          type: 'booking',
          amount: amountText(request.invoice.total),
          invoice_id: idText(request.invoice.id),
        };
    }
  })();
  return Object.fromEntries(
    Object.entries(form).filter(([, value]) => value !== undefined && value !== ''),
  ) as PaymentKeyRequest;
}

/** Whether a form names what it pays for and a positive amount; anything less asks for no key. */
export function isCompleteKeyForm(form: PaymentKeyRequest): boolean {
  return !!form.type && Number(form.amount) > 0;
}

/** What the checkout charges: the route's amount when it is set and not zero, else the invoice's total. */
export function checkoutAmount(amount: unknown, invoice: Invoice | null | undefined): unknown {
  const given = amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;
  return given ? amount : invoice?.total;
}

// --- key path

/** The key path of the Paymob sheet, which the EOI submission always uses. */
export const PAYMOB_KEY_PATH = 'user/payments/getKey';
export const PAYTABS_KEY_PATH = 'v1/user/payments/getKey/paytabs';

export interface PayTabsMerchant {
  profileId: string;
  serverKey: string;
  clientKey: string;
}

/** Exactly "paytabs" selects PayTabs; any other value, or none, selects Paymob. */
export function isPayTabsProvider(provider: unknown): boolean {
  return provider === 'paytabs';
}

export function hasPayTabsMerchant(merchant: PayTabsMerchant = PAYTABS_MERCHANT): boolean {
  return merchant.profileId !== '' && merchant.serverKey !== '' && merchant.clientKey !== '';
}

/**
 * The key path for the app setting `card_payment_provider`; null when it selects PayTabs and this build has no
 * PayTabs merchant account, in which case no key is asked for.
 */
export function paymentKeyPath(
  provider: unknown,
  merchant: PayTabsMerchant = PAYTABS_MERCHANT,
): string | null {
  if (!isPayTabsProvider(provider)) return PAYMOB_KEY_PATH;
  return hasPayTabsMerchant(merchant) ? PAYTABS_KEY_PATH : null;
}

// --- key answer

/** The billing fields of the key answer's `userInfo`, in the order the gateway request carries them. */
export const BILLING_FIELDS = [
  'apartment',
  'email',
  'floor',
  'first_name',
  'street',
  'building',
  'phone_number',
  'shipping_method',
  'postal_code',
  'city',
  'country',
  'last_name',
  'state',
] as const;
export type BillingInfo = Partial<Record<(typeof BILLING_FIELDS)[number], unknown>>;

export const cartDataSchema = z.looseObject({ cart_id: optionalText, cart_description: optionalText });
export type CartData = z.infer<typeof cartDataSchema>;

export const paymentKeyResponseSchema = z.looseObject({
  paymentKey: optionalText,
  userInfo: z.catch(z.nullish(z.record(z.string(), z.unknown())), undefined),
  cart_data: z.catch(z.nullish(cartDataSchema), undefined),
  amount: optionalNumber,
});
export type PaymentKeyResponse = z.infer<typeof paymentKeyResponseSchema>;

/** The key answer in a response body (`data.data`); null when the body holds no record. */
export function paymentKeyResponseOf(body: unknown): PaymentKeyResponse | null {
  const data = dataOf(body);
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const parsed = paymentKeyResponseSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}

/** The thirteen billing fields of `userInfo`, in order, unchanged. */
export function billingCopy(userInfo: Record<string, unknown> | null | undefined): BillingInfo {
  const copy: BillingInfo = {};
  for (const field of BILLING_FIELDS) copy[field] = userInfo?.[field];
  return copy;
}

// --- gateway request

/** What a payer hands to the card payment launcher. */
export interface PaymentRequest {
  billingData: BillingInfo;
  paymentKey: string;
  isEnglish: boolean;
  saveCard: boolean;
  saveCardDefault: boolean;
  showSaveCard: boolean;
  showSaveCardRadio?: boolean;
  showAlerts: boolean;
  showScanCardButton: boolean;
  maskedCardNumber?: string;
  cardToken?: string;
  cardType?: string;
  cartData?: CartData;
  amount?: number;
}

/** The payers' presets of the gateway request. */
export type PaymentRequestPayer = 'invoice' | 'checkout' | 'service' | 'booking' | 'eoi';

type SheetOptions = Pick<
  PaymentRequest,
  'saveCard' | 'saveCardDefault' | 'showSaveCard' | 'showSaveCardRadio' | 'showAlerts' | 'showScanCardButton'
>;

const SHEET_OPTIONS: Record<PaymentRequestPayer, SheetOptions> = {
  // Invoice details, utility and maintenance invoices.
  invoice: {
    saveCard: true,
    saveCardDefault: false,
    showSaveCard: true,
    showSaveCardRadio: true,
    showAlerts: true,
    showScanCardButton: false,
  },
  checkout: {
    saveCard: true,
    saveCardDefault: true,
    showSaveCard: false,
    showSaveCardRadio: false,
    showAlerts: true,
    showScanCardButton: false,
  },
  // Service requests, unit deposits and reservations.
  service: {
    saveCard: true,
    saveCardDefault: false,
    showSaveCard: true,
    showAlerts: true,
    showScanCardButton: false,
  },
  booking: {
    saveCard: true,
    saveCardDefault: true,
    showSaveCard: false,
    showAlerts: true,
    showScanCardButton: false,
  },
  // The EOI submission, which presents the Paymob sheet itself.
  eoi: {
    saveCard: true,
    saveCardDefault: false,
    showSaveCard: true,
    showSaveCardRadio: false,
    showAlerts: true,
    showScanCardButton: false,
  },
};

function cardFields(
  payer: PaymentRequestPayer,
  card: SavedCard | null | undefined,
): Pick<PaymentRequest, 'maskedCardNumber' | 'cardToken' | 'cardType'> {
  switch (payer) {
    case 'invoice':
    case 'eoi':
      return { maskedCardNumber: '' };
    case 'checkout':
      return card
        ? {
            cardToken: card.token ?? undefined,
            maskedCardNumber: card.masked_pan ?? '',
            cardType: card.card_type ?? '',
          }
        : { maskedCardNumber: '', cardType: '' };
    case 'booking':
      return card ? { cardToken: card.token ?? undefined, maskedCardNumber: card.masked_pan ?? '' } : {};
    case 'service':
      return {};
  }
}

/**
 * The gateway request of a payer from the key answer. `card` is the saved card paid with (the checkout's chosen
 * card, the beach booking's default card), none for a new card.
 */
export function buildPaymentRequest(
  payer: PaymentRequestPayer,
  answer: PaymentKeyResponse,
  { isEnglish, card }: { isEnglish: boolean; card?: SavedCard | null },
): PaymentRequest {
  const request: PaymentRequest = {
    billingData: billingCopy(answer.userInfo),
    paymentKey: answer.paymentKey ?? '',
    isEnglish,
    ...SHEET_OPTIONS[payer],
    ...cardFields(payer, card),
  };
  if (payer !== 'eoi') {
    request.cartData = answer.cart_data ?? undefined;
    request.amount = answer.amount ?? undefined;
  }
  // Fields a payer does not set stay out of the request.
  return Object.fromEntries(
    Object.entries(request).filter(([, value]) => value !== undefined),
  ) as unknown as PaymentRequest;
}

// --- PayTabs configuration

export interface PayTabsBillingContact {
  name: string;
  email: string;
  phone: string;
}

/** The PayTabs SDK's payment configuration (the SDK's own setting names) for a gateway request. */
export function payTabsConfiguration(
  request: Pick<PaymentRequest, 'cartData' | 'amount'>,
  merchant: PayTabsMerchant = PAYTABS_MERCHANT,
  contact: PayTabsBillingContact = PAYTABS_BILLING_CONTACT,
) {
  return {
    profileID: merchant.profileId,
    serverKey: merchant.serverKey,
    clientKey: merchant.clientKey,
    cartID: request.cartData?.cart_id ?? undefined,
    cartDescription: request.cartData?.cart_description ?? undefined,
    amount: request.amount,
    currency: 'EGP',
    merchantCountryCode: 'eg',
    merchantName: 'Corvale',
    screenTitle: 'Pay with Card',
    billingDetails: {
      name: contact.name,
      email: contact.email,
      phone: contact.phone,
      addressLine: '',
      city: '',
      state: '',
      countryCode: 'EG',
      zip: '11223',
    },
    forceShippingInfo: false,
    tokeniseType: 'userOptional',
    tokenFormat: '2',
  };
}
export type PayTabsConfiguration = ReturnType<typeof payTabsConfiguration>;

/** The saved-card information of a tokenised PayTabs payment. */
export function payTabsSavedCard(request: Pick<PaymentRequest, 'maskedCardNumber' | 'cardType'>) {
  return { maskedCard: request.maskedCardNumber ?? '', cardType: request.cardType ?? '' };
}

// --- checkout route

/** The route parameters of `PaymentsCheckoutScreen`. */
export interface CheckoutParams {
  /** The record to pay: an invoice, a utility or a maintenance invoice; none before anything is invoiced. */
  invoiceItme?: Record<string, unknown>;
  /** The invoice's unit id, the project type id of a deposit invoice, or the unit-type option of a deposit. */
  unit?: unknown;
  paymentType?: string;
  /** What to charge; without it (or at 0) the invoice's `total`. */
  amount?: number | string;
  /** The route opened over `HomeScreen` after a successful payment. */
  navigateScreen?: string;
  /** Sent beside `navigateScreen`; the route opened does not receive it. */
  navigationId?: number | string;
  /** Some senders pass more (`userCards`, `unit_id`); the checkout reads none of it. */
  [key: string]: unknown;
}
