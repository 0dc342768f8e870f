/*
 * Runs the dev server in process and checks its answers: who gets a 401, the shape of successful
 * and refused bodies, one-time codes, feature data, kept uploads and form parsing. Requests go
 * through `app.inject`, so no port is opened. The `state` beside it is the very object the routes
 * work on, which lets a test read a code or a changed user without asking the API. `bearer` puts a
 * token into that state first, so its headers are valid only for the server of the same test.
 */
import type { FastifyInstance } from 'fastify';

import { formParts } from './http';
import type { DevState } from './state';
import { multipartBody, startTestServer, type TestServer } from './testing';

let app: FastifyInstance;
let state: DevState;
let bearer: TestServer['bearer'];

// Builds a new server for each test, so a deleted account, a changed unit or a kept upload in one
// test can't reach the next.
beforeEach(async () => {
  ({ app, state, bearer } = await startTestServer());
});
afterEach(() => app.close());

describe('auth', () => {
  it.each(['/v1/users/auth/me', '/user/menus/footer', '/user/menus/more', '/users/cards'])(
    '%s answers 401 without a token or with an unknown one',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(401);
      const wrong = await app.inject({ url, headers: { authorization: 'Bearer nope' } });
      expect(wrong.statusCode).toBe(401);
      expect(wrong.json()).toEqual({ message: 'Unauthenticated.' });
    },
  );

  it('gives the user record at the top level of the body', async () => {
    const answer = await app.inject({ url: '/v1/users/auth/me', headers: bearer('+201000000002') });
    const body = answer.json();
    // Sorted because array equality minds order. The match is exact, so one more top-level key, or
    // a wrapper such as `data`, fails here.
    expect(Object.keys(body).sort()).toEqual([
      'roles',
      'settings',
      'showOwnerSubmissionWidget',
      'units',
      'user',
    ]);
    // The flag must be the number 1: `true` would not match.
    expect(body.user.default_language).toMatchObject({ code: 'ar', is_rtl: 1 });
    expect(body.roles[0].permissions.ServicesCategories.view.can).toBe(1);
  });

  it('forgets tokens of a deleted account', async () => {
    // Both requests share these headers on purpose: the second must present the token issued
    // before the deletion, not a new one.
    const headers = bearer('+201000000001');
    expect((await app.inject({ method: 'DELETE', url: '/users/account', headers })).statusCode).toBe(200);
    expect((await app.inject({ url: '/v1/users/auth/me', headers })).statusCode).toBe(401);
  });
});

describe('envelopes', () => {
  // Each row brings its own check of `data`. Arrays are excluded by hand in the first row because
  // `typeof []` is also 'object'.
  it.each([
    ['/user/appSettings', (data: unknown) => typeof data === 'object' && !Array.isArray(data)],
    ['/app/content', (data: unknown) => typeof (data as { general?: unknown }).general === 'object'],
    ['/user/destinations', (data: unknown) => Array.isArray(data) && data.length > 0],
  ])('%s carries its payload in data', async (url, check) => {
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(check(answer.json().data)).toBe(true);
  });

  it('lists the menus under data.screens', async () => {
    const headers = bearer('+201000000001');
    const footer = (await app.inject({ url: '/user/menus/footer', headers })).json();
    const more = (await app.inject({ url: '/user/menus/more', headers })).json();
    expect(footer.data.screens[0]).toMatchObject({
      route: 'HomeScreen',
      active_icon: { url: expect.any(String) },
    });
    expect(more.data.screens[0]).toMatchObject({
      route: 'SettingsMain',
      outLine_icon: { url: expect.any(String) },
    });
  });

  it('answers texts in the signed-in user language, else the browser language', async () => {
    // Sends no accept-language header, so the Arabic text can only come from the user record. The
    // last request has neither a token nor that header and gets English.
    const arabicUser = (await app.inject({ url: '/app/content', headers: bearer('+201000000002') })).json();
    const arabicBrowser = (
      await app.inject({ url: '/app/content', headers: { 'accept-language': 'ar-EG' } })
    ).json();
    const english = (await app.inject({ url: '/app/content' })).json();
    expect(arabicUser.data.general.refresh).toBe('تحديث');
    expect(arabicBrowser.data.general.refresh).toBe('تحديث');
    expect(english.data.general.refresh).toBe('Refresh');
  });

  it('leaves missing settings out of the record instead of sending null', async () => {
    const settings = (await app.inject({ url: '/user/appSettings' })).json().data;
    // Looks at the top-level values only; the next check then wants one key to be absent
    // altogether.
    expect(Object.values(settings)).not.toContain(null);
    expect(settings).not.toHaveProperty('header_background_color');
  });
});

describe('validation answers', () => {
  // Two kinds of refusal for the same field: an empty id and an id that is refused although it is
  // a number.
  it.each([
    [{ _method: 'PUT', unit_id: '' }, 'unit_id'],
    [{ _method: 'PUT', unit_id: '999' }, 'unit_id'],
  ])('change-default-unit with %p answers 422 with a map for %s', async (fields, field) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/users/change-default-unit',
      ...multipartBody(fields, bearer('+201000000001')),
    });
    expect(answer.statusCode).toBe(422);
    const body = answer.json();
    // Messages come as a map from field name to a list, so the first text for the field sits at
    // index 0.
    expect(body.data[field][0]).toEqual(expect.any(String));
    expect(body.message).toEqual(expect.any(String));
  });

  it('changes the default unit from a multipart form', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/users/change-default-unit',
      ...multipartBody({ _method: 'PUT', unit_id: '12' }, bearer('+201000000001')),
    });
    expect(answer.statusCode).toBe(200);
    // The form carries the text '12', while the record must hold the number 12; `toBe` would
    // refuse the string.
    expect(state.userByPhone('+201000000001')?.default_unit_id).toBe(12);
  });

  it('answers malformed bodies and unknown paths without failing', async () => {
    // The JSON parser rejects this body before a route sees it. Its error carries status 400,
    // which the server's error handler passes on because it lies between 400 and 499; other errors
    // become 500.
    const broken = await app.inject({
      method: 'POST',
      url: '/otp-service/api/otp/send',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(broken.statusCode).toBe(400);
    expect((await app.inject({ url: '/no/such/path' })).statusCode).toBe(404);
    // Asked last, on the same instance, to show that it still answers after the two bad requests.
    expect((await app.inject({ url: '/__dev/health' })).statusCode).toBe(200);
  });
});

describe('one-time-code service', () => {
  const send = (phone: string, appName = 'HALVORIN') =>
    app.inject({ method: 'POST', url: '/otp-service/api/otp/send', payload: { phone, app_name: appName } });
  const check = (phone: string, otp: string) =>
    app.inject({
      method: 'POST',
      url: '/otp-service/api/otp/check',
      payload: { phone, app_name: 'HALVORIN', otp },
    });

  it('sends a code that checks once and answers an access token', async () => {
    expect((await send('+201000000001')).statusCode).toBe(200);
    // The code is read from the state, where `newOtpCode` stores it by phone. The cast only quiets
    // the type: with no code sent this would be undefined.
    const code = state.otpCodes.get('+201000000001') as string;
    const first = await check('+201000000001', code);
    expect(first.json().data.access_token).toMatch(/^otp-/);
    // The same code a second time is refused, so a successful check must use the code up.
    expect((await check('+201000000001', code)).statusCode).toBe(422);
  });

  it.each([
    ['a wrong code', '+201000000001', 'HALVORIN', '000000x'],
    ['another app', '+201000000001', 'OTHER', ''],
    ['a malformed phone', '12345', 'HALVORIN', ''],
  ])('refuses %s with a validation map', async (_case, phone, appName) => {
    // Only the first row has both the right app name and a phone with a plus, so it alone goes to
    // `check`; the other two are refused already at `send`. '000000x' can't match by chance, since
    // generated codes are six digits.
    const answer =
      appName === 'HALVORIN' && phone.startsWith('+')
        ? await check(phone, '000000x')
        : await send(phone, appName);
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data)).toHaveLength(1);
  });
});

describe('feature data and kept uploads', () => {
  it('makes a feature its data afresh after a reset', () => {
    // A mock, so that the number of seedings can be counted below.
    const seed = jest.fn(() => ({ sent: [] as string[] }));
    state.feature('contact', seed).sent.push('hello');
    expect(state.feature('contact', seed).sent).toEqual(['hello']);
    state.reset();
    expect(state.feature('contact', seed).sent).toEqual([]);
    // Four calls to `feature` but two seedings: the first call seeds, the second finds the stored
    // object with 'hello' in it, and the one after the reset seeds again.
    expect(seed).toHaveBeenCalledTimes(2);
  });

  it('serves a kept upload back with its type, until a reset', async () => {
    const path = state.keepUpload({ filename: 'me 1.png', mimetype: 'image/png', data: Buffer.from('png!') });
    // The random prefix keeps equal file names apart, and characters outside letters, digits, `_`,
    // `.` and `-` become `_`: 'me 1.png' ends as 'me_1.png'.
    expect(path).toMatch(/^kept-uploads\/[0-9a-f]+-me_1\.png$/);
    const served = await app.inject({ method: 'GET', url: `/${path}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body).toBe('png!');
    state.reset();
    expect((await app.inject({ method: 'GET', url: `/${path}` })).statusCode).toBe(404);
  });
});

describe('form parts', () => {
  it('keeps every part in order, repeated names and files included', async () => {
    let received: unknown;
    // Must be added before the first `inject`, which boots the app; Fastify refuses new routes
    // after that.
    app.post('/__test/parts', async (request) => {
      received = (await formParts(request)).map((part) =>
        'file' in part
          ? [part.name, part.file.filename, part.file.mimetype, part.file.size]
          : [part.name, part.value],
      );
      return {};
    });
    // The form is given as a list of pairs because a record could not hold 'images[]' twice.
    await app.inject({
      method: 'POST',
      url: '/__test/parts',
      ...multipartBody([
        ['name', 'Nadia'],
        ['images[]', { filename: 'a.jpg', type: 'image/jpeg', content: 'aaa' }],
        ['images[]', { filename: 'b.png', type: 'image/png', content: 'bb' }],
      ]),
    });
    // The last number is the size in bytes: 3 for 'aaa', 2 for 'bb'.
    expect(received).toEqual([
      ['name', 'Nadia'],
      ['images[]', 'a.jpg', 'image/jpeg', 3],
      ['images[]', 'b.png', 'image/png', 2],
    ]);
  });
});
