/*
 * Drives the gate and invitation routes over injected HTTP requests, with no real port opened.
 * Each test gets a server of its own, so an invitation made or cancelled in one test can't shift
 * the list another test reads. `invite` posts a form that the plain path accepts as it stands, and
 * tests change single fields of it; `activeList` reads the outcome back through the API. Expected
 * names, ids and page sizes come from the seed, so a change to the seeded invitations has to be
 * carried over here.
 */
import type { FastifyInstance } from 'fastify';

import { dayText } from '../seed/access';
import { multipartBody, startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let state: TestServer['state'];
let bearer: TestServer['bearer'];

/**
 * Nadia owns units 11 (code DV-A12) and 12 and has all the invitations listed here; Karim is the
 * second user, used for Arabic answers and for the ownership checks.
 */
const NADIA = '+201000000001';
const KARIM = '+201000000002';
/**
 * Comparing the first eight decoded bytes shows that an answer is base64 of a PNG, without fixing
 * the picture itself, which changes with its content.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const today = () => dayText(new Date());
const inDays = (offset: number) => dayText(new Date(), offset);

beforeEach(async () => {
  ({ app, state, bearer } = await startTestServer());
});
afterEach(() => app.close());

/**
 * `fields` is spread last, so a test overrides a default or adds a field such as `date` or
 * `gate_id`. `multipartBody` is handed the bearer headers, and its result supplies the rest of the
 * request.
 */
const invite = (fields: Record<string, string>, path = '/v2/user/guest_invitations', phone = NADIA) =>
  app.inject({
    method: 'POST',
    url: path,
    ...multipartBody(
      {
        user_id: '101',
        unit_id: '11',
        first_name: 'Ali',
        last_name: 'Zaki',
        car_plate: 'ABC 123',
        guest_phone: '',
        from_date: today(),
        read: '0',
        multiple_entries: '0',
        ...fields,
      },
      bearer(phone),
    ),
  });

/**
 * `offset` counts rows, not pages: 0 is the first page and 24 the second.
 */
const activeList = async (offset = 0, phone = NADIA) =>
  (
    await app.inject({
      url: `/v2/user/guest_invitations/getActiveInvitation?offset=${offset}`,
      headers: bearer(phone),
    })
  ).json().data as { id: number; guest_name: string; token: string; is_cancel: number }[];

describe('gate QR and invitation routes', () => {
  it.each([
    ['GET', '/v1/users/getOwnerQrCode'],
    ['GET', '/user/access-control-gates'],
    ['GET', '/v2/user/guest_invitations/getActiveInvitation?offset=0'],
    ['GET', '/v2/user/guest_invitations/nadia-range'],
    ['POST', '/v2/user/guest_invitations'],
    ['POST', '/1/user/guest_invitations'],
    ['POST', '/v2/user/guest_invitations/cancelInvitation/500'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  // Two requests in a row must differ, because the code holds the time and random bytes.
  it('answers a new gate QR picture, a real PNG, at every request', async () => {
    const first = (await app.inject({ url: '/v1/users/getOwnerQrCode', headers: bearer(NADIA) })).json();
    const second = (await app.inject({ url: '/v1/users/getOwnerQrCode', headers: bearer(NADIA) })).json();
    expect(Buffer.from(first.data, 'base64').subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(second.data).not.toBe(first.data);
  });

  it('lists the gates in the user language', async () => {
    const { data } = (await app.inject({ url: '/user/access-control-gates', headers: bearer(KARIM) })).json();
    expect(data[0]).toEqual({ id: 1, name: 'البوابة الرئيسية' });
  });

  // A full first page, a second page with something on it and an empty answer at 48 together mean
  // that the seed holds between 25 and 48 active invitations for Nadia.
  it('lists the newest invitations first, 24 a page, without the cancelled ones', async () => {
    const first = await activeList(0);
    expect(first).toHaveLength(24);
    expect(first.slice(0, 4).map((row) => row.guest_name)).toEqual([
      'Youssef Kamal',
      'Laila Hassan',
      'Samir Adel',
      'Hany Nabil',
    ]);
    expect(first[0]).toMatchObject({ from_date: today(), date: today(), unit: { unit_code: 'DV-A12' } });
    // An invitation whose unit isn't among its owner's units is still listed, with `unit` null.
    expect(first.find((row) => row.guest_name === 'Hany Nabil')).toMatchObject({ unit: null });
    const second = await activeList(24);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second].some((row) => row.is_cancel === 1)).toBe(false);
    expect(await activeList(48)).toEqual([]);
  });

  // The token contains "+" and "=", which travel as %2B and %3D. The route has to compare the
  // decoded text, or the lookup would miss.
  it('opens an invitation by its percent-encoded token, only for its owner', async () => {
    const url = `/v2/user/guest_invitations/${encodeURIComponent('Zm9y+dG9kYXk=')}`;
    const answer = (await app.inject({ url, headers: bearer(NADIA) })).json();
    expect(answer.data.invitation).toMatchObject({ guest_name: 'Youssef Kamal', token: 'Zm9y+dG9kYXk=' });
    expect(Buffer.from(answer.data.qr_image_base64, 'base64').subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // Another user's invitation answers 404, the same as a token that doesn't exist.
    expect((await app.inject({ url, headers: bearer(KARIM) })).statusCode).toBe(404);
  });

  it('makes an invitation, answers its QR and token, and lists it first', async () => {
    const answer = await invite({ guest_phone: '201001234567', multiple_entries: '0', date: inDays(2) });
    expect(answer.statusCode).toBe(200);
    const { data, message } = answer.json();
    expect(message).toBe('The invitation has been created.');
    expect(data).toMatchObject({
      from_date: today(),
      date: inDays(2),
      invitation: { guest_name: 'Ali Zaki' },
    });
    expect(Buffer.from(data.qr_image_base64, 'base64').subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect((await activeList())[0]).toMatchObject({ id: data.id, token: data.invitation.token });
  });

  // With `from_date` blank, a one-time invitation would be refused; `multiple_entries` "1" makes
  // the access day default to today.
  it('makes an infinite invitation without days', async () => {
    const answer = await invite({ from_date: '', multiple_entries: '1' });
    expect(answer.json().data.invitation).toMatchObject({ multiple_entries: 1, from_date: today() });
  });

  // Each row breaks one rule on top of a valid form, and the map must hold that one key and no
  // other. In the past-day row `date` isn't sent, so only `from_date` is reported. A bad
  // `guest_phone` is reported under `phone`.
  it.each([
    ['a phone of 6 digits', {}, { guest_phone: '201234' }, 'phone'],
    ['a past access day', {}, { from_date: inDays(-1) }, 'from_date'],
    ['an expiration day before the access day', {}, { from_date: inDays(3), date: inDays(2) }, 'date'],
    ['a unit of another user', {}, { unit_id: '21' }, 'unit_id'],
    ['no car plate while plates are asked', {}, { car_plate: '' }, 'car_plate'],
    ['a unit the owner does not live in', { owner_must_be_resident: 1 }, { unit_id: '12' }, 'unit_id'],
  ])('rejects %s with a validation map', async (_, settings, fields, field) => {
    // The settings are read at request time, so setting the override after the server has started
    // is enough.
    state.settingsOverrides = settings;
    const answer = await invite(fields);
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data)).toEqual([field]);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  // The default form has an empty phone and no gate. The plain path accepts that, while this path
  // needs both, so both keys come back in one answer.
  it('asks a gate and a phone on the gate path', async () => {
    const refused = await invite({}, '/1/user/guest_invitations');
    expect(Object.keys(refused.json().data).sort()).toEqual(['gate_id', 'phone']);
    const answer = await invite({ gate_id: '2', guest_phone: '201001234567' }, '/1/user/guest_invitations');
    expect(answer.json().data.invitation.gate).toEqual({ id: 2, name: 'Beach gate' });
  });

  it('cancels an invitation once: it leaves the list, a second cancel is refused', async () => {
    const cancel = (id: number, phone = NADIA) =>
      app.inject({
        method: 'POST',
        url: `/v2/user/guest_invitations/cancelInvitation/${id}`,
        ...multipartBody({ is_cancel: '1' }, bearer(phone)),
      });
    const [newest] = await activeList();
    // Karim's attempt comes first: if it had cancelled anything, Nadia's own cancel below would be
    // refused as a repeat.
    expect((await cancel(newest.id, KARIM)).statusCode).toBe(404);
    const answer = await cancel(newest.id);
    expect(answer.json()).toMatchObject({
      message: 'The invitation has been cancelled.',
      data: { is_cancel: 1 },
    });
    expect((await activeList())[0].id).not.toBe(newest.id);
    const again = await cancel(newest.id);
    expect(again.statusCode).toBe(422);
    expect(again.json().message).toBe('This invitation is already cancelled.');
  });

  // The name is stored as typed and escaped when the page is built, so the tags must show up as
  // text. The request carries no token in its headers; the one in the address is enough.
  it('serves the shared link as a page without sign-in, the visitor name as text', async () => {
    const { data } = (await invite({ first_name: '<script>alert(1)</script>' })).json();
    const page = await app.inject({
      url: `/v2/user/guest_invitations/getGuestInvitation/${encodeURIComponent(data.invitation.token)}`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; Zaki');
    expect(page.body).not.toContain('<script>');
    expect(page.body).toMatch(/<img alt="QR code" [^>]*src="data:image\/png;base64,/);
    const missing = await app.inject({ url: '/v2/user/guest_invitations/getGuestInvitation/nope' });
    expect(missing.statusCode).toBe(404);
  });
});
