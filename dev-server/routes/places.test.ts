/*
 * Runs the places paths against a server started anew before each test and closed after it, so
 * `app` and `bearer` belong to the current test only. Requests go through Fastify's `inject`,
 * which needs no open port.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

describe('places routes', () => {
  it.each(['/user/tours', '/user/locations'])('%s answers 401 without a token', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  it('lists the tours (one without a link) and the places with their map links, in Arabic for Karim', async () => {
    const tours = (await app.inject({ url: '/user/tours', headers: bearer('+201000000002') })).json().data;
    expect(tours.map((tour: { name: string }) => tour.name)).toEqual([
      'جولة المارينا',
      'فيلات البحيرة',
      'نادي الشاطئ',
    ]);
    // The answer keeps the seed's order, so index 2 is the third name above, the tour that has no
    // link.
    expect(tours[2].link).toBeNull();
    const places = (await app.inject({ url: '/user/locations', headers: bearer('+201000000001') })).json()
      .data;
    // `toMatchObject` compares only the fields named here, so `cover_image` may be present without
    // being checked.
    expect(places[0]).toMatchObject({
      id: 1,
      name: 'Main gate',
      google_maps_url: 'https://maps.google.com/?q=Dovra%20Resort%20main%20gate',
    });
  });
});
