/*
 * Exercises the things-to-do paths through `inject`, on a server started before each test and
 * closed after it. The `get` and `post` helpers sign the request in as one of two demo users, so
 * the phone number passed also picks the language of the answer. Most expectations are fixed ids
 * from the seed, so a change to the seed's ids, names or order can break them.
 */
import type { FastifyInstance } from 'fastify';

import { ACTIVITIES } from '../seed/things-to-do';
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
 * Signs in as Nadia unless another phone is given. `bearer` is read at call time, so it is the one
 * set for the current test.
 */
const get = async (url: string, phone = NADIA) => app.inject({ url, headers: bearer(phone) });
/**
 * Posts the fields as a multipart form; `multipartBody` gets the sign-in headers too, and its
 * result is spread into the request options.
 */
const post = async (url: string, fields: Record<string, string>, phone = NADIA) =>
  app.inject({ method: 'POST', url, ...multipartBody(fields, bearer(phone)) });

type Entry = { id: number; name: string; parent_id?: number | null };
const ids = (entries: Entry[]) => entries.map((entry) => entry.id);

describe('things-to-do routes', () => {
  // `as const` keeps the methods as the literal types 'GET' and 'POST', which `inject` needs; a
  // plain `string` would not fit its `method` option.
  it.each([
    ['GET', '/user/activity_categories?offset=0'],
    ['GET', '/user/activity_categories/get_categories'],
    ['GET', '/user/activity_categories/activitiesHome'],
    ['GET', '/user/activity_categories/1/getCategory?offset=0'],
    ['GET', '/user/activity_categories/1/getSubCategories'],
    ['GET', '/user/activity_categories/1/facilities'],
    ['POST', '/user/activity_categories/facilities'],
    ['POST', '/user/activity_categories/search?offset=0'],
    ['POST', '/user/activity_items/byFacilities?offset=0'],
    ['GET', '/user/activity_items/home?offset=0'],
    ['GET', '/user/activity_items/101'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  // The sizes add up to 50 categories and 54 activities, so a third page is needed for both lists.
  it.each([
    ['/user/activity_categories', 'categories', [24, 24, 2]],
    ['/user/activity_items/home', 'activity', [24, 24, 6]],
  ])('%s pages by 24 under `%s`, past the second page', async (path, key, sizes) => {
    const pages = await Promise.all(
      [0, 24, 48].map(async (offset) => (await get(`${path}?offset=${offset}`)).json()[key] as Entry[]),
    );
    expect(pages.map((entries) => entries.length)).toEqual(sizes);
    // Counting distinct ids shows that the pages don't overlap: a repeated entry would make the
    // set smaller than the sum of the sizes.
    expect(new Set(pages.flat().map((entry) => entry.id)).size).toBe(sizes.reduce((a, b) => a + b));
    // Here a malformed offset is refused, not read as 0.
    expect((await get(`${path}?offset=abc`)).statusCode).toBe(422);
  });

  it('answers in the user language, with icons and card pictures', async () => {
    const grid = (await get('/user/activity_categories/get_categories', KARIM)).json().categories;
    expect(grid).toHaveLength(10);
    expect(grid[0]).toMatchObject({ id: 1, name: 'المطاعم والمقاهي', children_count: 8, parent_id: null });
    expect(grid[0].icon.url).toMatch(/\/uploads\/things-to-do\/dining\.png$/);
    const home = (await get('/user/activity_categories/activitiesHome')).json().categories;
    expect(home[0]).toMatchObject({ id: 9, name: 'Beaches' });
    // The home sections hold whole activity lists, in the seed's order.
    expect(ids(home[0].activity_items)).toEqual([149, 150, 151]);
    expect(home[0].activity_items[0]).toMatchObject({ name: 'North Beach', categoryTitle: 'Beaches' });
  });

  it('gives a category with sub-categories its sub-categories, any other its activities', async () => {
    const parent = (await get('/user/activity_categories/1/getCategory?offset=0')).json();
    expect(parent.name).toBe('Dining');
    // Which key is present tells the two kinds of category apart: `categories` for a parent,
    // `activityItems` for a leaf.
    expect(parent.activityItems).toBeUndefined();
    expect(parent.categories.every((entry: Entry) => entry.parent_id === 1)).toBe(true);
    const leaf = (await get('/user/activity_categories/16/getCategory?offset=0')).json();
    expect(leaf).toMatchObject({ name: 'Cafés' });
    expect(ids(leaf.activityItems)).toEqual([107, 108]);
    // Category 16 has two activities, so offset 24 lies past its end and gives an empty list, not
    // an error.
    expect((await get('/user/activity_categories/16/getCategory?offset=24')).json().activityItems).toEqual(
      [],
    );
    expect((await get('/user/activity_categories/999/getCategory?offset=0')).statusCode).toBe(404);
    // Category 9 exists but has no children, which gives an empty list; 404 is kept for unknown
    // categories.
    const subs = (await get('/user/activity_categories/9/getSubCategories')).json();
    expect(subs).toEqual({ subCategories: [] });
  });

  it('gives the facilities of a category and of chosen sub-categories; a bad id list is refused', async () => {
    const names = (answer: { facilities: Entry[] }) => answer.facilities.map((facility) => facility.name);
    // The order is that of the facility seed, not the order in which the activities name them.
    expect(names((await get('/user/activity_categories/9/facilities')).json())).toEqual([
      'Parking',
      'Kids area',
      'Sea view',
      'Pet friendly',
      'Lockers',
      'Towels',
    ]);
    const cafés = (await post('/user/activity_categories/facilities', { subCategories: '[16]' })).json();
    expect(names(cafés).length).toBeGreaterThan(0);
    // The text `undefined` isn't JSON, so parsing it throws and the field is refused.
    const bad = await post('/user/activity_categories/facilities', { subCategories: 'undefined' });
    expect(bad.statusCode).toBe(422);
  });

  it('searches activities, within a category too, and lists matching sub-categories when no activity matches', async () => {
    const all = (await post('/user/activity_categories/search?offset=0', { keyword: 'beach' })).json();
    // Only names are searched: 151 is also in the Beaches category but is left out because its own
    // name doesn't match.
    expect(ids(all.result)).toEqual([110, 149, 150]);
    const inDining = await post('/user/activity_categories/search?offset=0', {
      keyword: 'café',
      category_id: '1',
    });
    // Searching in category 1 reaches the activities of its sub-categories, such as 107, which
    // belongs to category 16.
    expect(ids(inDining.json().result)).toEqual([107]);
    const subs = await post('/user/activity_categories/search?offset=0', {
      keyword: 'ital',
      category_id: '1',
    });
    // No activity in category 1 matches "ital", so the result holds a category record,
    // recognisable by its `parent_id`.
    expect(subs.json().result).toEqual([expect.objectContaining({ id: 12, parent_id: 1 })]);
    const arabic = await post('/user/activity_categories/search?offset=0', { keyword: 'شاطئ' }, KARIM);
    expect(ids(arabic.json().result)).toContain(150);
    const many = async (offset: number) =>
      (await post(`/user/activity_categories/search?offset=${offset}`, { keyword: 'a' })).json().result
        .length;
    // The 44 matches are split into 24 and 20, which shows that the search result is paged after
    // matching.
    expect([await many(0), await many(24)]).toEqual([24, 20]);
    // A keyword of one space counts as empty.
    expect((await post('/user/activity_categories/search?offset=0', { keyword: ' ' })).statusCode).toBe(422);
  });

  it('filters a category by sub-categories and facilities, and refuses a form without a category', async () => {
    const filter = async (fields: Record<string, string>) =>
      post('/user/activity_items/byFacilities?offset=0', fields);
    expect(ids((await filter({ category_id: '9' })).json().activities)).toEqual([149, 150, 151]);
    // The expected ids are worked out from the seed with the same condition, so this check follows
    // changes to the facilities of category 9.
    const petFriendly = ACTIVITIES.filter((a) => a.category_id === 9 && a.facilities.includes(8)).map(
      (a) => a.id,
    );
    expect(ids((await filter({ category_id: '9', facilities: '[8]' })).json().activities)).toEqual(
      petFriendly,
    );
    const cafés = await filter({ category_id: '1', sub_category_ids: '[16,17]' });
    // Category 16 holds 107 and 108, so 109 comes from 17: the chosen sub-categories are joined,
    // in the order given.
    expect(ids(cafés.json().activities)).toEqual([107, 108, 109]);

    // Three faults in one form: `category_id` is missing, `null` is valid JSON but no array, and
    // the last list holds a text. All three fields must be reported in one answer.
    const refused = await filter({ facilities: 'null', sub_category_ids: '[1,"x"]' });
    expect(refused.statusCode).toBe(422);
    expect(Object.keys(refused.json().data).sort()).toEqual([
      'category_id',
      'facilities',
      'sub_category_ids',
    ]);
  });

  it('gives an activity in full, and 404 for an unknown or malformed id', async () => {
    const { activity } = (await get('/user/activity_items/101')).json();
    expect(activity).toMatchObject({
      id: 101,
      name: 'Marina Grill',
      phone: '+20 100 123 4567, +20 100 765 4321',
      enable_booking: 0,
      menu_type: 0,
      facebook: 'https://www.facebook.com/example',
    });
    expect(activity.menu_pdf.url).toMatch(/\/uploads\/demo\/menu\.pdf$/);
    expect(activity.facilities[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    // An activity with fees carries them at the top level of the record, next to its name.
    const beach = (await get('/user/activity_items/150', KARIM)).json().activity;
    expect(beach).toMatchObject({
      name: 'شاطئ البحيرة',
      enable_booking: 1,
      owner_fee: 150,
      guest_weekends_fee: 500,
    });
    // 999 is well formed but unknown and abc isn't a number; callers get the same 404 for both.
    for (const id of ['999', 'abc']) expect((await get(`/user/activity_items/${id}`)).statusCode).toBe(404);
  });
});
