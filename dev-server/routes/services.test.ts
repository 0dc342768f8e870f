/*
 * Checks sign-in and paging of the service catalogue, on a new server for each test. The three
 * pages are fetched together and then joined to count the categories without children.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

describe('services routes', () => {
  it('answers 401 without a token', async () => {
    expect((await app.inject({ url: '/user/services_categories?offset=0' })).statusCode).toBe(401);
  });

  it('pages the catalogue by 24 with more than 48 leaf categories', async () => {
    const headers = bearer('+201000000001');
    const pages = await Promise.all(
      [0, 24, 48].map(
        async (offset) =>
          (await app.inject({ url: `/user/services_categories?offset=${offset}`, headers })).json().data as {
            childs_count: number;
          }[],
      ),
    );
    // The offsets 0, 24 and 48 cut 56 entries into 24, 24 and a last page of 8.
    expect(pages.map((page) => page.length)).toEqual([24, 24, 8]);
    // A leaf is an entry whose `childs_count` is 0; more than 48 of them means that two full pages
    // can't hold them all.
    const leaves = pages.flat().filter((category) => category.childs_count === 0);
    expect(leaves.length).toBeGreaterThan(48);
    expect(pages[0][0]).toMatchObject({
      id: 1,
      name: 'Deep cleaning (villa)',
      icon_image: { url: expect.any(String) },
    });
  });
});
