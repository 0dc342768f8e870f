/*
 * Tests the payment routes against a server started anew for each test, so paid invoices and
 * deleted cards do not carry over. A payment runs in two steps: askKey obtains the references,
 * then report plays the gateway that accepts the payment. The effect is read back through the
 * cards or invoice route. Two users serve to check that each reaches only their own records.
 */
import type { FastifyInstance } from 'fastify';

import { multipartBody, startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

const NADIA = '+201000000001';
const KARIM = '+201000000002';
/**
 * The two addresses share one handler; the shape test runs on both, and the other tests mostly use
 * the first.
 */
const KEY_PATHS = ['/user/payments/getKey', '/v1/user/payments/getKey/paytabs'];

/**
 * Fields may be given as a list of pairs because an object cannot hold the same name twice, which
 * the repeated-field test needs. The token headers go through multipartBody so that they are sent
 * together with the form's own.
 */
function askKey(fields: Record<string, string> | [string, string][], phone = NADIA, url = KEY_PATHS[0]) {
  return app.inject({ method: 'POST', url, ...multipartBody(fields, bearer(phone)) });
}

const cards = async (phone = NADIA) =>
  (await app.inject({ url: '/users/cards', headers: bearer(phone) })).json().data as { id: number }[];
const invoice = async (id: number, phone = NADIA) =>
  (await app.inject({ url: `/user/invoices/${id}`, headers: bearer(phone) })).json().data;
/**
 * Takes either reference of a payment, the key or the cart id, and sends no token: the route finds
 * the user from the pending payment.
 */
const report = (reference: string) =>
  app.inject({ method: 'POST', url: '/card-gateway/transactions', payload: { reference } });

describe('payment routes', () => {
  it.each([
    ['POST', '/user/payments/getKey'],
    ['POST', '/v1/user/payments/getKey/paytabs'],
    ['GET', '/users/cards'],
    ['DELETE', '/users/card/501'],
    ['GET', '/user/invoices/7001'],
    ['GET', '/user/invoices/7001/cancel'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it.each(KEY_PATHS)('%s answers the key, the billing data, the cart and the amount', async (url) => {
    const answer = await askKey(
      { type: 'service_request', amount: '350', invoice_id: '7001', unit_id: '11' },
      NADIA,
      url,
    );
    expect(answer.statusCode).toBe(200);
    const { data } = answer.json();
    // The amount goes in as the text 350 and must come back as a number.
    expect(data).toEqual({
      paymentKey: expect.stringMatching(/^pk_test_/),
      userInfo: expect.objectContaining({ first_name: 'Nadia', last_name: 'Fares', phone_number: NADIA }),
      cart_data: { cart_id: expect.stringMatching(/^cart-/), cart_description: 'Invoice 7001' },
      amount: 350,
    });
    // objectContaining above tolerates extra keys, so the count is what notices a billing field
    // added or lost.
    expect(Object.keys(data.userInfo)).toHaveLength(13);
  });

  // Each row holds a name, a form with a problem and the field that must be reported. The check is
  // toContain, so other fields may be reported as well.
  it.each([
    ['a form without a type', { amount: '1' }, 'type'],
    ['an unknown type', { type: 'parking', amount: '1' }, 'type'],
    ['an amount of 0', { type: 'add_card', amount: '0' }, 'amount'],
    ['a deposit without its unit type', { type: 'unit_deposit', amount: '25000' }, 'project_type_id'],
    [
      'a service request without its unit',
      { type: 'service_request', amount: '350', invoice_id: '7001' },
      'unit_id',
    ],
    ['a reservation without its invoice', { type: 'project_unit_aui', amount: '50000' }, 'invoice_id'],
    ['a booking without its invoice', { type: 'booking', amount: '600' }, 'invoice_id'],
    ['another user’s unit', { type: 'orange_services', amount: '120', unit_id: '21' }, 'unit_id'],
    [
      'a paid invoice',
      { type: 'service_request', amount: '800', unit_id: '11', invoice_id: '7005' },
      'invoice_id',
    ],
    ['a field the form does not have', { type: 'add_card', amount: '1', card: '4242' }, 'card'],
  ])('answers 422 for %s', async (_, fields, field) => {
    // The first column only fills the test's name, and the form goes out as the first user.
    const answer = await askKey(fields);
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data)).toContain(field);
  });

  // Invoice 7003 is valid for this user, so the repetition is the only problem and the whole error
  // map can be compared.
  it('answers 422 for a field sent twice', async () => {
    const answer = await askKey([
      ['type', 'booking'],
      ['amount', '600'],
      ['invoice_id', '7003'],
      ['invoice_id', '7003'],
    ]);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data).toEqual({ invoice_id: ['The invoice_id field was sent more than once.'] });
  });

  it('an accepted add-card payment saves a new card, once', async () => {
    const { paymentKey } = (await askKey({ type: 'add_card', amount: '1' })).json().data;
    // The user starts with two cards; asking for a key must not add one, as only the report does.
    expect(await cards()).toHaveLength(2);
    expect((await report(paymentKey)).statusCode).toBe(200);
    const saved = await cards();
    expect(saved).toHaveLength(3);
    expect(saved[2]).toMatchObject({
      masked_pan: expect.stringMatching(/^xxxx-xxxx-xxxx-\d{4}$/),
      token: expect.any(String),
    });
    // The first report removed the pending payment, so the same key is now unknown and the card
    // count stays at 3.
    expect((await report(paymentKey)).statusCode).toBe(404);
    expect(await cards()).toHaveLength(3);
  });

  it('an accepted PayTabs payment, reported by its cart, marks the invoice paid', async () => {
    const answer = await askKey({ type: 'booking', amount: '600', invoice_id: '7003' }, NADIA, KEY_PATHS[1]);
    expect(await invoice(7003)).toMatchObject({ status: 0, title: 'Beach access' });
    // Reports the cart id where the add-card test reports the payment key, so both references are
    // shown to work.
    await report(answer.json().data.cart_data.cart_id);
    expect(await invoice(7003)).toMatchObject({ status: 1 });
    // Paying an invoice must not save a card, so the count is still the starting two.
    expect(await cards()).toHaveLength(2);
  });

  // Card 601 belongs to the second user: the first gets a 404, and the owner can still delete it
  // afterwards, which shows that the refused attempt changed nothing.
  it('deletes the user’s own card only, in the user’s language', async () => {
    expect(
      (await app.inject({ method: 'DELETE', url: '/users/card/601', headers: bearer(NADIA) })).statusCode,
    ).toBe(404);
    const deleted = await app.inject({ method: 'DELETE', url: '/users/card/601', headers: bearer(KARIM) });
    expect(deleted.json()).toEqual({ message: 'تم حذف البطاقة بنجاح.' });
    expect(await cards(KARIM)).toEqual([]);
    expect(
      (await app.inject({ method: 'DELETE', url: '/users/card/501', headers: bearer(NADIA) })).json(),
    ).toEqual({
      message: 'Card deleted successfully.',
    });
    expect((await cards()).map((card) => card.id)).toEqual([502]);
  });

  // The first cancellation moves invoice 7002 to status 2, which is no longer payable, so
  // repeating it gives 422, as does the paid 7005. Invoice 7101 belongs to the other user and
  // gives 404, the same as an id that is not a number.
  it('cancels an unpaid invoice, refuses a paid one and knows only the user’s own', async () => {
    const cancel = (id: number, phone = NADIA) =>
      app.inject({ url: `/user/invoices/${id}/cancel`, headers: bearer(phone) });
    expect((await cancel(7002)).json()).toEqual({ message: 'Invoice cancelled.' });
    expect(await invoice(7002)).toMatchObject({ status: 2 });
    expect((await cancel(7002)).statusCode).toBe(422);
    expect((await cancel(7005)).statusCode).toBe(422);
    expect((await cancel(7101)).statusCode).toBe(404);
    expect((await app.inject({ url: '/user/invoices/x/cancel', headers: bearer(NADIA) })).statusCode).toBe(
      404,
    );
  });

  it('answers an invoice in the user’s language', async () => {
    expect(await invoice(7101, KARIM)).toMatchObject({ id: 7101, title: 'تنظيف حمام السباحة', total: 420 });
    // The project type is stored with a title per language, and the answer must hold the single
    // title in the user's language.
    expect(await invoice(7004)).toMatchObject({ project_type: { id: 7, title: 'Chalet' } });
  });
});
