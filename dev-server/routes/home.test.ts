/*
 * Tests the dashboard routes: widgets, promotions, banners, quick links, device registration and
 * the owner request. Each test gets a new server, so changes to a user's default unit or owner
 * offer do not leak into the next one. The valid forms are shared constants, and the state handle
 * serves both to set up a user and to see what a request changed.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { multipartBody, startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let state: DevState;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, state, bearer } = await startTestServer());
});
afterEach(() => app.close());

/**
 * A form that passes every check; the refused case overrides single fields of it. The empty
 * last_update belongs here because the dates may be left blank.
 */
const DEVICE = {
  _method: 'put',
  platform_token: 'token-1',
  unique_id: 'device-1',
  brand: 'Brand',
  model: 'Model',
  device_type: 'Handset',
  readable_version: '1.0.0',
  os: '2',
  system_version: '14',
  font_scale: '1',
  first_install: '2025-01-02',
  last_update: '',
};

/**
 * Satisfies every rule of the owner request, so the test can send it unchanged after the refused
 * one.
 */
const OWNER_REQUEST = {
  first_name: 'Omar',
  last_name: 'Said',
  email: 'omar.said@example.com',
  unit_code: 'DV-G21',
};

describe('home routes', () => {
  it.each([
    ['GET', '/user/home_widgets'],
    ['GET', '/user/homepromotions/1'],
    ['GET', '/user/home-banners'],
    ['GET', '/user/available_quick_links'],
    ['POST', '/user/devices_info'],
    ['POST', '/user/owner-submissions'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it('lists every widget key for a resident unit, and leaves the gate card out for another unit', async () => {
    const headers = bearer('+201000000001');
    // Sends a new request on each call, so the same helper shows the list before and after the
    // default unit changes.
    const keys = async () =>
      ((await app.inject({ url: '/user/home_widgets', headers })).json().data as { key: string }[]).map(
        (entry) => entry.key,
      );
    const resident = await keys();
    // Sets leave the order of the widgets open and check only which keys are present.
    expect(new Set(resident)).toEqual(
      new Set([
        'home_banners',
        'quick_actions',
        'gate_access',
        'homepromotions',
        'things_to_do',
        'events',
        'services',
        'news',
        'real_estate',
        'things_to_do_categories',
        'tours',
        'guidelines',
        'locations',
      ]),
    );
    // Edits the live user. Unit 12 is not one this user lives in, so the card for residents has to
    // disappear from the next answer.
    state.userByPhone('+201000000001')!.default_unit_id = 12;
    expect(await keys()).not.toContain('gate_access');
  });

  it('answers a promotion in the user language, and 404 for an unknown or malformed id', async () => {
    const body = (
      await app.inject({ url: '/user/homepromotions/1', headers: bearer('+201000000002') })
    ).json();
    expect(body.data[0]).toMatchObject({ banner_type: 1, title: 'عشاء الغروب على الرصيف كل جمعة' });
    expect(body.data[0].image.url).toMatch(/^http:\/\/.+\/uploads\/demo\/sunset\.png$/);
    // '99' is well formed but matches no promotion, while 'abc' is not a number at all; the caller
    // sees the same 404 for both.
    for (const id of ['99', 'abc', '..']) {
      const answer = await app.inject({
        url: `/user/homepromotions/${id}`,
        headers: bearer('+201000000001'),
      });
      expect(answer.statusCode).toBe(404);
    }
  });

  it('gives banners with a link, with a screen, and with neither', async () => {
    const { data } = (
      await app.inject({ url: '/user/home-banners', headers: bearer('+201000000001') })
    ).json();
    // Reduces each banner to two flags, has a link and has a screen, so the three expected rows
    // read as link only, screen only and neither.
    expect(
      data.map((banner: { link: string; screen: unknown }) => [banner.link !== '', banner.screen !== null]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it('gives the quick-link flags as the body itself', async () => {
    const body = (
      await app.inject({ url: '/user/available_quick_links', headers: bearer('+201000000001') })
    ).json();
    // The whole body is compared, so wrapping the flags in a data key would fail here.
    expect(body).toEqual({ Services: true, Settings: true, ContactUs: true, PhoneDirectoryCategories: true });
  });

  it('registers a device from the multipart form and rejects a form without token or with a bad os', async () => {
    const headers = bearer('+201000000001');
    const ok = await app.inject({
      method: 'POST',
      url: '/user/devices_info',
      ...multipartBody(DEVICE, headers),
    });
    expect(ok.statusCode).toBe(200);
    // Later keys win in the spread, so three good values are replaced by bad ones. The date has
    // the right shape but uses Arabic-Indic digits, which the server's pattern does not accept.
    const bad = await app.inject({
      method: 'POST',
      url: '/user/devices_info',
      ...multipartBody({ ...DEVICE, platform_token: '', os: '3', first_install: '٢٠٢٥-٠١-٠٢' }, headers),
    });
    expect(bad.statusCode).toBe(422);
    // Sorted, so the test does not depend on the order in which the server runs its checks.
    expect(Object.keys(bad.json().data).sort()).toEqual(['first_install', 'os', 'platform_token']);
  });

  it('takes an owner request once and stops offering it; bad input gets the validation map', async () => {
    const headers = bearer('+201000000003');
    // Every field breaks its rule: a first name of one letter, an empty last name, an address
    // without an @ sign and no unit code.
    const bad = await app.inject({
      method: 'POST',
      url: '/user/owner-submissions',
      headers,
      payload: { first_name: 'O', last_name: '', email: 'omar', unit_code: '' },
    });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(bad.json().data).sort()).toEqual(['email', 'first_name', 'last_name', 'unit_code']);
    // A refused request must not use up the offer, so the flag has to be still set at this point.
    expect(state.userByPhone('+201000000003')!.show_owner_submission_widget).toBe(true);

    const ok = await app.inject({
      method: 'POST',
      url: '/user/owner-submissions',
      headers,
      payload: OWNER_REQUEST,
    });
    expect(ok.statusCode).toBe(200);
    // Reads the flag through the account route, which proves that the change reaches the user's
    // profile and not just the stored object.
    const me = (await app.inject({ url: '/v1/users/auth/me', headers })).json();
    expect(me.showOwnerSubmissionWidget).toBe(false);
  });
});
