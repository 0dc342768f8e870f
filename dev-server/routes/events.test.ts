/*
 * Covers the event list, the home strip, the featured row and the single event, each on a freshly
 * started server. Most tests go through one helper that signs in, insists on a 200 and unwraps the
 * data, so they can compare plain lists.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

const NADIA = '+201000000001';
const KARIM = '+201000000002';

/**
 * Fails on any status but 200, which is why the tests for 401 and 404 inject their requests
 * directly.
 */
async function data(url: string, phone = NADIA) {
  const answer = await app.inject({ url, headers: bearer(phone) });
  expect(answer.statusCode).toBe(200);
  return answer.json().data;
}

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('events routes', () => {
  it.each([
    '/user/events/filters',
    '/user/events?offset=0',
    '/user/events/homeFilters',
    '/user/events/home?filter=',
    '/user/events/featured',
    '/1/user/events/12',
  ])('%s answers 401 without a token', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  it('pages the list by 24, more than twice', async () => {
    // The seed holds 60 events: two full pages, 12 on the third, and an empty list rather than an
    // error at offset 72.
    const pages = await Promise.all([0, 24, 48, 72].map((offset) => data(`/user/events?offset=${offset}`)));
    expect(pages.map((page: unknown[]) => page.length)).toEqual([24, 24, 12, 0]);
    expect(ids(pages[1])[0]).toBe(25);
  });

  it('filters by a chip and searches one percent-encoded value, in the user language', async () => {
    const music = await data('/user/events?offset=0&filter=3');
    // Needed because every is also true for an empty list, which would let the next check pass
    // without a match.
    expect(music.length).toBeGreaterThan(0);
    expect(music.every((event: { name: string }) => /Jazz|Oud/.test(event.name))).toBe(true);
    // Unencoded, the & would end the search value after 'sand '. The lower-case search also shows
    // that case is ignored.
    const searched = await data(`/user/events?offset=0&filter=1&search=${encodeURIComponent('sand & sea')}`);
    expect(searched.map((event: { name: string }) => event.name)).toContain('Sand & Sea Festival');
    // Comparing sets allows several events to share this name but lets no other name in.
    expect(new Set(searched.map((event: { name: string }) => event.name))).toEqual(
      new Set(['Sand & Sea Festival']),
    );
    const arabic = await data(`/user/events?offset=0&search=${encodeURIComponent('الرمل')}`, KARIM);
    expect(arabic[0].name).toBe('مهرجان الرمل والبحر');
  });

  it('answers the home strip with and without its filter', async () => {
    const filters = await data('/user/events/homeFilters');
    expect(ids(filters)).toEqual([1, 2]);
    // Without a chosen filter the strip falls back to its own length of 4; filter 1 sets 7.
    expect(await data('/user/events/home?filter=')).toHaveLength(4);
    expect(await data('/user/events/home?filter=1')).toHaveLength(7);
  });

  it('gives one event in full, with tickets as JSON text, and 404 for another id', async () => {
    const event = await data('/1/user/events/12');
    expect(event).toMatchObject({ id: 12, maps_url: expect.stringMatching(/^https:/) });
    expect(event.from).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    // Tickets arrive as a string that has to be parsed, and a price inside may be a number or
    // text.
    expect(JSON.parse(event.tickets)).toEqual([
      { en: 'Adult', ar: 'بالغ', price: 350 },
      { en: 'Child', ar: 'طفل', price: '150' },
    ]);
    // Tickets can also be plain words or null, so a reader cannot count on JSON.
    expect((await data('/1/user/events/10')).tickets).toBe('Free for residents');
    expect((await data('/1/user/events/11')).tickets).toBeNull();
    const missing = await app.inject({ url: '/1/user/events/999', headers: bearer(NADIA) });
    expect(missing.statusCode).toBe(404);
  });

  it('lists the featured events in their order', async () => {
    // The ids are not ascending, so this fails if the row ever falls back to the order of the
    // event list.
    expect(ids(await data('/user/events/featured'))).toEqual([12, 3, 7, 21, 30]);
  });
});
