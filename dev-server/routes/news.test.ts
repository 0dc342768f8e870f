/*
 * Tests the news routes against a server started anew for each test. Signed-in requests go through
 * one helper that uses a single user's token, and the list tests compare ids only, so they pin
 * down which items are chosen and in what order.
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

/**
 * Asserts the 200 before unwrapping, so a refused request fails on its status and not later on
 * absent data.
 */
async function data(url: string, method: 'GET' | 'POST' = 'GET') {
  const answer = await app.inject({ method, url, headers: bearer(NADIA) });
  expect(answer.statusCode).toBe(200);
  return answer.json().data;
}

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('news routes', () => {
  it.each([
    ['GET', '/user/news/home'],
    ['GET', '/user/news?filter='],
    ['GET', '/user/news/1'],
    ['POST', '/user/news/related-news?filter=1'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it('lists every item for an empty filter and the items of one tag otherwise', async () => {
    expect(ids(await data('/user/news?filter='))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ids(await data('/user/news?filter=3'))).toEqual([2, 3, 7]);
    expect(ids(await data('/user/news/home'))).toEqual([1, 2, 3, 4]);
  });

  it('gives an item with its tags and gallery; one item has no list of tags', async () => {
    const item = await data('/user/news/1');
    expect(item.tags).toEqual([
      { id: 1, name: 'Community' },
      { id: 4, name: 'Announcements' },
    ]);
    expect(item.gallery).toHaveLength(3);
    expect(await data('/user/news/8')).not.toHaveProperty('tags');
  });

  it('relates the items sharing any of the tags; an empty filter relates none', async () => {
    // Tag 3 alone gives 2, 3 and 7 above, so item 5 is here through tag 2. The order is that of
    // the news list, not of the tags.
    expect(ids(await data('/user/news/related-news?filter=2,3', 'POST'))).toEqual([2, 3, 5, 7]);
    expect(await data('/user/news/related-news?filter=', 'POST')).toEqual([]);
  });
});
