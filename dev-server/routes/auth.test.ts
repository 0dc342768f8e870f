/*
 * Tests the sign-in routes through injected requests, on a server started before each test and
 * closed after it. The helpers walk the whole chain a client would: ask for a code, read it from a
 * `/__dev` control path, trade it for a token, and log in with that. `me` then shows which account
 * a tenant token belongs to, since the token itself says nothing about it.
 */
import type { FastifyInstance } from 'fastify';

import { OTP_RATE_LIMITED_PHONE, OTP_UNAVAILABLE_PHONE, PROVIDER_REFUSED_PHONE } from '../seed/auth';
import { multipartBody, startTestServer } from '../testing';

let app: FastifyInstance;

beforeEach(async () => {
  // The parentheses are needed: a line starting with a bare `{` would be read as a block, not as
  // an assignment.
  ({ app } = await startTestServer());
});
// Returns the promise of `close`, so the runner waits for it before the next test.
afterEach(() => app.close());

const post = (url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers });

/**
 * This login is sent as a multipart form, while `post` sends its payload as JSON.
 */
const loginV1 = (fields: Record<string, string>) =>
  app.inject({ method: 'POST', url: '/v1/users/auth/login', ...multipartBody(fields) });

/**
 * Does not check the status, so a refused token shows up as a failure in the caller's look at the
 * body.
 */
async function me(token: string) {
  return app.inject({ url: '/v1/users/auth/me', headers: { authorization: `Bearer ${token}` } });
}

/** Sends and checks a one-time code for the number; answers the service's token. */
async function otpServiceToken(phone: string): Promise<string> {
  expect((await post('/otp-service/api/otp/send', { phone, app_name: 'HALVORIN' })).statusCode).toBe(200);
  // A bare "+" in a query string is read as a space, so the number has to be encoded to be found.
  const { code } = (await app.inject({ url: `/__dev/otp?phone=${encodeURIComponent(phone)}` })).json();
  const checked = await post('/otp-service/api/otp/check', { phone, app_name: 'HALVORIN', otp: code });
  return checked.json().data.access_token;
}

/** Signs the number in at the provider stand-in; answers its user and ID token. */
async function providerSignIn(phone: string) {
  const sent = await post('/identity-provider/send-code', { phone_number: phone, force_resend: true });
  expect(sent.statusCode).toBe(200);
  const { code } = (
    await app.inject({ url: `/__dev/provider-code?phone=${encodeURIComponent(phone)}` })
  ).json();
  // The code is checked against the one stored for this session, and a successful check deletes
  // the session, so each sign-in needs a new send.
  const verified = await post('/identity-provider/verify-code', {
    session_info: sent.json().session_info,
    code,
  });
  expect(verified.statusCode).toBe(200);
  return verified.json() as { user: { uid: string; phone_number: string }; id_token: string };
}

describe('one-time-code service failures', () => {
  // Each row is the number, the HTTP status and the message; the body is expected to repeat the
  // status as text, such as '503'.
  it.each([
    [OTP_UNAVAILABLE_PHONE, 503, 'Service Unavailable'],
    [OTP_RATE_LIMITED_PHONE, 429, 'Too many attempts. Try again in 2'],
  ])('answers %s with %i and the status as text', async (phone, status, message) => {
    const answer = await post('/otp-service/api/otp/send', { phone, app_name: 'HALVORIN' });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ status: String(status), message });
  });

  it('drops the code after three wrong ones, with a 429', async () => {
    const phone = '+201000000001';
    await post('/otp-service/api/otp/send', { phone, app_name: 'HALVORIN' });
    // A function, not a stored answer, because each call has to be a new wrong attempt.
    const check = () => post('/otp-service/api/otp/check', { phone, app_name: 'HALVORIN', otp: 'x' });
    // The three calls form one sequence: 422, the wrong-code message, then the 429. Another call
    // in between would use up an attempt and shift the results. The 404 at the end shows that the
    // code itself is gone.
    expect((await check()).statusCode).toBe(422);
    expect((await check()).json().message).toBe('The code is invalid or has expired.');
    expect((await check()).json()).toEqual({ status: '429', message: 'Too many attempts. Try again in 2' });
    expect((await app.inject({ url: `/__dev/otp?phone=${encodeURIComponent(phone)}` })).statusCode).toBe(404);
  });

  it('answers in Arabic when the browser asks for it', async () => {
    const answer = await post(
      '/otp-service/api/otp/send',
      { phone: OTP_RATE_LIMITED_PHONE, app_name: 'HALVORIN' },
      { 'accept-language': 'ar' },
    );
    // The language can only come from the header here, as nobody is signed in.
    expect(answer.json().message).toBe('محاولات كثيرة. حاول مرة أخرى بعد 2');
  });
});

describe('v2/users/auth/login', () => {
  it("exchanges the service's token once for a tenant token of the number's account", async () => {
    const serviceToken = await otpServiceToken('+201000000001');
    const answer = await post('/v2/users/auth/login', { access_token: serviceToken });
    expect((await me(answer.json().access_token)).json().user.first_name).toBe('Nadia');

    // The login route deletes the service token before it issues its own, so the same request
    // fails the second time.
    const again = await post('/v2/users/auth/login', { access_token: serviceToken });
    expect(again.statusCode).toBe(401);
    expect(again.json()).toEqual({ error: 'The verification token is invalid or has expired.' });
  });

  it('opens a guest account without units for a number it does not know', async () => {
    const serviceToken = await otpServiceToken('+201234567890');
    const token = (await post('/v2/users/auth/login', { access_token: serviceToken })).json().access_token;
    const body = (await me(token)).json();
    // `is_anonymous` 0 sets this new account apart from those of skip login, although it has no
    // units either.
    expect(body.user).toMatchObject({ phone: '+201234567890', is_anonymous: 0 });
    expect(body.units).toEqual([]);
    expect(body.roles[0].role.name).toBe('Guest');
  });
});

describe('identity provider stand-in and v1/users/auth/login', () => {
  it('signs a provider user in with its ID token', async () => {
    const { user, id_token } = await providerSignIn('+14155550101');
    expect(user.phone_number).toBe('+14155550101');
    // `uuid` has to be the provider's user id stored with the ID token, not a device id.
    const answer = await loginV1({ uuid: user.uid, is_anonymous: '0', firebase_token: id_token });
    expect((await me(answer.json().access_token)).json().user.first_name).toBe('Emma');
  });

  it('refuses a wrong code, a refused number and an ID token of another user', async () => {
    const sent = await post('/identity-provider/send-code', { phone_number: '+14155550101' });
    // Seven characters with a letter can never equal the random six-digit code, so this cannot
    // pass by chance.
    const wrong = await post('/identity-provider/verify-code', {
      session_info: sent.json().session_info,
      code: '000000x',
    });
    expect(wrong.statusCode).toBe(400);
    expect(
      (await post('/identity-provider/send-code', { phone_number: PROVIDER_REFUSED_PHONE })).statusCode,
    ).toBe(400);

    const { id_token } = await providerSignIn('+14155550101');
    // The ID token is valid; the login fails only because its stored user id differs from `uuid`.
    const stolen = await loginV1({ uuid: 'someone-else', is_anonymous: '0', firebase_token: id_token });
    expect(stolen.statusCode).toBe(401);
    expect(stolen.json()).toEqual({ error: 'The identity token is invalid or has expired.' });
  });

  // The first number's account has no national ID on record. The second has one, which differs
  // from the row's in the last digit. The ID in the first row is the second number's own, which
  // shows that only the record of the confirmed number is consulted.
  it.each([
    ['+14155550101', '29001011234567', 'No owner is registered with this national ID.'],
    ['+201000000001', '29001011234560', "The national ID does not match the owner's record."],
  ])('answers %s with a national_id message for national id %s', async (phone, nationalId, message) => {
    const { user, id_token } = await providerSignIn(phone);
    const answer = await loginV1({
      uuid: user.uid,
      is_anonymous: '0',
      firebase_token: id_token,
      national_id: nationalId,
    });
    expect(answer.statusCode).toBe(422);
    // These refusals are keyed by field with a list of messages, unlike the single `error` text of
    // the other login failures.
    expect(answer.json()).toEqual({ national_id: [message] });
  });

  it("accepts the owner's own national id", async () => {
    const { user, id_token } = await providerSignIn('+201000000001');
    const answer = await loginV1({
      uuid: user.uid,
      is_anonymous: '0',
      firebase_token: id_token,
      national_id: '29001011234567',
    });
    expect(answer.statusCode).toBe(200);
  });

  it('skip login: one anonymous account per device, and a uuid is required', async () => {
    // Without a `firebase_token` the route takes the skip-login branch and looks the device up by
    // `uuid`.
    const first = (await loginV1({ uuid: 'device-1' })).json().access_token;
    const second = (await loginV1({ uuid: 'device-1' })).json().access_token;
    const other = (await loginV1({ uuid: 'device-2' })).json().access_token;
    // `Promise.all` keeps the order, so index 0 and 1 are the same device and 2 is the other one.
    const ids = await Promise.all([first, second, other].map(async (token) => (await me(token)).json().user));
    expect(ids[0]).toMatchObject({ is_anonymous: 1 });
    expect(ids[1].id).toBe(ids[0].id);
    expect(ids[2].id).not.toBe(ids[0].id);

    // An empty `uuid` is refused before the route looks at any token.
    const missing = await loginV1({ uuid: '' });
    expect(missing.statusCode).toBe(422);
    expect(missing.json()).toEqual({ error: 'The uuid field is required.' });
  });
});
