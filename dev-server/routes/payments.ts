/*
 * Handles keys, cards and invoices over one shared PaymentsData object kept in the server state. A
 * key request checks the form against the user's own units and invoices, then records one pending
 * payment under two references, the payment key and the cart id. A later report with either
 * reference removes both and updates the user's cards or the invoice. The invoice handlers share a
 * lookup limited to the signed-in user, and cancelling follows the same status rule as paying.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  formParts,
  isWholeNumber,
  languageOf,
  notFound,
  rejectFields,
  requireUser,
  type RouteContext,
} from '../http';
import { seedPayments, type DemoInvoice, type PaymentsData } from '../seed/payments';
import type { DemoUser } from '../seed/people';
import type { DevState } from '../state';

// Card payments: the payment key of either gateway, the saved cards, and the invoices a payment settles or a
// cancelled reservation gives up. `POST card-gateway/transactions` plays the gateways telling the tenant API of
// an accepted payment (the web build's test gateways call it): an accepted add-card payment saves a new card,
// an accepted invoice payment marks the invoice paid.

const KEY_FIELDS = ['type', 'amount', 'unit_id', 'invoice_id', 'project_type_id', 'is_recurring'];

/** The fields each kind of payment needs besides `type` and `amount`. */
const NEEDS: Record<string, string[]> = {
  unit_deposit: ['project_type_id'],
  project_unit_aui: ['invoice_id'],
  service_request: ['unit_id'],
  orange_services: ['unit_id'],
  booking: ['invoice_id'],
  utilities: ['unit_id'],
  maintenance: ['unit_id'],
  add_card: [],
};

const MESSAGES = {
  cardDeleted: { en: 'Card deleted successfully.', ar: 'تم حذف البطاقة بنجاح.' },
  invoiceCancelled: { en: 'Invoice cancelled.', ar: 'تم إلغاء الفاتورة.' },
  notCancellable: { en: 'This invoice cannot be cancelled.', ar: 'لا يمكن إلغاء هذه الفاتورة.' },
};

/**
 * The handlers change this object in place and later requests read those changes, so each call has
 * to give back the same object for a given state.
 */
const payments = (state: DevState) => state.feature<PaymentsData>('payments', seedPayments);

/**
 * Statuses 0 and 3 can still be paid or cancelled. An accepted payment sets 1 and a cancellation
 * sets 2, and both close the invoice to either action.
 */
const isPayable = (invoice: DemoInvoice) => invoice.status === 0 || invoice.status === 3;

/**
 * Builds the answer for one invoice: the owner's id is taken out, and the titles are reduced to
 * one language. The remaining fields pass through as stored, so a field added to DemoInvoice will
 * appear in the answer unless it is removed here too.
 */
function invoiceRecord(invoice: DemoInvoice, language: 'en' | 'ar') {
  const { user_id, title, project_type, ...fields } = invoice;
  void user_id;
  return {
    ...fields,
    title: title[language],
    ...(project_type ? { project_type: { id: project_type.id, title: project_type.title[language] } } : {}),
  };
}

/** The billing data the gateways get with a key, from the user's record. */
function billingInfo(user: DemoUser) {
  // NA fills the entries that the user record has no value for; an email of null becomes NA as
  // well.
  return {
    apartment: 'NA',
    email: user.email ?? 'NA',
    floor: 'NA',
    first_name: user.first_name,
    street: 'NA',
    building: 'NA',
    phone_number: user.phone,
    shipping_method: 'NA',
    postal_code: 'NA',
    city: 'Cairo',
    country: 'EG',
    last_name: user.last_name,
    state: 'NA',
  };
}

/** The problems of a key form, field -> messages; none for a form that names a payment this user can make. */
function keyFormErrors(
  fields: Map<string, string[]>,
  user: DemoUser,
  data: PaymentsData,
): Record<string, string[]> {
  // Holds one message list per field, and a later check replaces an earlier one. An invoice_id
  // sent twice that is also unknown ends with the invalid message, not the repetition one.
  const errors: Record<string, string[]> = {};
  for (const [name, values] of fields) {
    if (values.length > 1) errors[name] = [`The ${name} field was sent more than once.`];
    else if (!KEY_FIELDS.includes(name)) errors[name] = [`The ${name} field is not part of the form.`];
  }
  // Reads the first value, trimmed, and gives an empty string for a missing field, so absent and
  // blank are treated alike below.
  const value = (name: string) => fields.get(name)?.[0]?.trim() ?? '';
  const type = value('type');
  if (!type) errors.type = ['The type field is required.'];
  else if (!(type in NEEDS)) errors.type = ['The selected type is invalid.'];
  const amount = value('amount');
  // The pattern admits plain decimals such as 350 or 0.5 and refuses signs, exponents and empty
  // text; the second test then rejects 0 and 0.00.
  if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) errors.amount = ['The amount must be above 0.'];
  // An unknown type has no entry, so the fallback to an empty list leaves just the type error.
  for (const name of NEEDS[type] ?? []) {
    if (!value(name)) errors[name] = [`The ${name} field is required.`];
  }
  // Blank values are skipped here: an optional field may be empty, and a required one has been
  // reported already.
  for (const name of ['unit_id', 'invoice_id', 'project_type_id', 'is_recurring']) {
    if (value(name) && !isWholeNumber(value(name))) errors[name] = [`The ${name} must be a whole number.`];
  }
  // Runs whenever a unit is given, even for a type that does not need one, so a key cannot name a
  // unit outside the user's own.
  if (isWholeNumber(value('unit_id')) && !user.units.some((unit) => unit.id === Number(value('unit_id')))) {
    errors.unit_id = ['The selected unit id is invalid.'];
  }
  // Another user's invoice, an unknown one and one already paid or cancelled get the same message.
  if (isWholeNumber(value('invoice_id'))) {
    const invoice = data.invoices.find(
      (candidate) => candidate.id === Number(value('invoice_id')) && candidate.user_id === user.id,
    );
    if (!invoice || !isPayable(invoice)) errors.invoice_id = ['The selected invoice id is invalid.'];
  }
  return errors;
}

/**
 * Serves both key addresses. The form is read and checked in full before anything is stored, so a
 * refused form neither uses up a reference number nor leaves a pending payment.
 */
async function issueKey(request: FastifyRequest, reply: FastifyReply, state: DevState) {
  const user = requireUser(request, reply, state);
  if (!user) return reply;
  // Values are gathered in a list per name so that a repeated field can be seen; a plain map would
  // keep just the last one.
  const fields = new Map<string, string[]>();
  for (const part of await formParts(request)) {
    const values = fields.get(part.name) ?? [];
    // A file part is represented by its file name, so it still counts towards the unknown-field
    // and repetition checks.
    values.push('value' in part ? part.value : part.file.filename);
    fields.set(part.name, values);
  }
  const data = payments(state);
  const errors = keyFormErrors(fields, user, data);
  if (Object.keys(errors).length > 0) return rejectFields(reply, errors);

  // The non-null assertions hold because the checks above refuse a form whose type or amount is
  // missing.
  const type = fields.get('type')![0].trim();
  const amount = Number(fields.get('amount')![0]);
  const invoiceId = fields.get('invoice_id')?.[0];
  // One counter feeds both references: 42 would give pk_test_000042 and cart-42.
  const reference = data.nextReference++;
  const paymentKey = `pk_test_${String(reference).padStart(6, '0')}`;
  const cartId = `cart-${reference}`;
  const pending = {
    userId: user.id,
    type,
    amount,
    ...(invoiceId ? { invoiceId: Number(invoiceId) } : {}),
  };
  // Both entries must point to the same object, because the report finds the second one by
  // identity.
  data.pending.set(paymentKey, pending);
  data.pending.set(cartId, pending);
  return {
    data: {
      paymentKey,
      userInfo: billingInfo(user),
      cart_data: {
        cart_id: cartId,
        cart_description: invoiceId ? `Invoice ${invoiceId}` : `Payment ${type}`,
      },
      amount,
    },
  };
}

/** The user's invoice named in the path; null after answering 404. */
function userInvoice(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  state: DevState,
  user: DemoUser,
): DemoInvoice | null {
  // Ownership is part of the search, so another user's invoice gets the same 404 as one that does
  // not exist.
  const invoice = isWholeNumber(request.params.id)
    ? payments(state).invoices.find(
        (candidate) => candidate.id === Number(request.params.id) && candidate.user_id === user.id,
      )
    : undefined;
  if (!invoice) {
    // The answer is sent here, so a caller that gets null must just return the reply and not
    // answer again.
    void notFound(reply, 'Invoice not found.');
    return null;
  }
  return invoice;
}

export function register(app: FastifyInstance, { state }: RouteContext) {
  app.post('/user/payments/getKey', (request, reply) => issueKey(request, reply, state));
  app.post('/v1/user/payments/getKey/paytabs', (request, reply) => issueKey(request, reply, state));

  // Needs no signed-in user: the pending payment says whose cards or which invoice to change. A
  // missing body or reference becomes an empty string, which is never stored as a key and so ends
  // in the 404.
  app.post<{ Body: { reference?: unknown } }>('/card-gateway/transactions', async (request, reply) => {
    const data = payments(state);
    const reference = String(request.body?.reference ?? '');
    const pending = data.pending.get(reference);
    if (!pending) return notFound(reply, 'No such payment.');
    // The key and the cart name the same payment: it settles once.
    for (const [key, value] of data.pending) if (value === pending) data.pending.delete(key);
    if (pending.type === 'add_card') {
      const cards = data.cards.get(pending.userId) ?? [];
      const id = data.nextCardId++;
      // The sum runs from 1000 to 9999, so there are always four digits: card id 503 gives 1503.
      const last4 = String(1000 + (id % 9000)).slice(-4);
      // The length is read before the card is added, so a first card is a Visa and the default,
      // and a second one is a MasterCard and not the default.
      cards.push({
        id,
        token: `tok_demo_${id}`,
        masked_pan: `xxxx-xxxx-xxxx-${last4}`,
        card_type: cards.length % 2 === 0 ? 'Visa' : 'MasterCard',
        is_default: cards.length === 0 ? 1 : 0,
        unit: null,
      });
      data.cards.set(pending.userId, cards);
    }
    // Runs for every type, since any form may name an invoice. Without one the id is undefined,
    // nothing matches and no status changes.
    const invoice = data.invoices.find((candidate) => candidate.id === pending.invoiceId);
    if (invoice) invoice.status = 1;
    return { ok: true };
  });

  app.get('/users/cards', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    return { data: payments(state).cards.get(user.id) ?? [] };
  });

  app.delete<{ Params: { id: string } }>('/users/card/:id', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const data = payments(state);
    const cards = data.cards.get(user.id) ?? [];
    // The search covers the user's own cards alone, so another user's card id is answered as not
    // found.
    const card = isWholeNumber(request.params.id)
      ? cards.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    if (!card) return notFound(reply, 'Card not found.');
    // Stores a new list without the card. Nothing else is adjusted, so deleting the default card
    // does not make another one the default.
    data.cards.set(
      user.id,
      cards.filter((candidate) => candidate !== card),
    );
    return { message: MESSAGES.cardDeleted[languageOf(request, state)] };
  });

  app.get<{ Params: { id: string } }>('/user/invoices/:id', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const invoice = userInvoice(request, reply, state, user);
    if (!invoice) return reply;
    return { data: invoiceRecord(invoice, languageOf(request, state)) };
  });

  app.get<{ Params: { id: string } }>('/user/invoices/:id/cancel', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const invoice = userInvoice(request, reply, state, user);
    if (!invoice) return reply;
    const language = languageOf(request, state);
    // Covers repeated requests too: the first cancellation sets status 2, and the next one stops
    // here with a 422.
    if (!isPayable(invoice)) return reply.code(422).send({ message: MESSAGES.notCancellable[language] });
    invoice.status = 2;
    return { message: MESSAGES.invoiceCancelled[language] };
  });
}
