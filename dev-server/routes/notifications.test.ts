/*
 * Tests the inbox list and the single notification against a server started anew for each test.
 * The list is read as one user and the details as another whose language is Arabic, so both
 * languages are covered.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

describe('notification routes', () => {
  it.each(['/user/notifications', '/user/notifications/1'])('%s answers 401 without a token', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  it('lists rows that lead to a page with params, to a page with a content id, and to their details', async () => {
    const { data } = (
      await app.inject({ url: '/user/notifications', headers: bearer('+201000000001') })
    ).json();
    expect(data.length).toBeGreaterThan(8);
    expect(data).toContainEqual(expect.objectContaining({ page: 'NewsDetailsScreen', params: '{"id":4}' }));
    expect(data).toContainEqual(expect.objectContaining({ page: 'EventDetails', content_id: 12 }));
    const plain = data.find((row: { id: number }) => row.id === 4);
    expect(plain).not.toHaveProperty('page');
    // The exact key list proves that a row leading to its own details leaves out page, params and
    // content_id altogether, and does not send them as null.
    expect(Object.keys(plain).sort()).toEqual(['body', 'formatted_date', 'id', 'title']);
  });

  it('answers the details in the user language, with the sender HTML as it is', async () => {
    const { data } = (
      await app.inject({ url: '/user/notifications/1', headers: bearer('+201000000002') })
    ).json();
    expect(data).toMatchObject({ title: 'افتتاح موسم الشاطئ', day: 'الأحد', date: '2025-06-01' });
    // The script tag and the inline handler must arrive unaltered: the server does no cleaning, so
    // whatever shows this content has to cope with it.
    expect(data.content).toContain('<script>');
    expect(data.content).toContain('onerror=');
    expect(data.cover_image.url).toMatch(/uploads\/demo\/beach\.png$/);
  });

  // 999 is a whole number that matches no notification, while abc fails the number check before
  // any search; both end in the same 404.
  it.each(['999', 'abc', '%2E%2E'])('answers 404 for the id %s', async (id) => {
    const answer = await app.inject({ url: `/user/notifications/${id}`, headers: bearer('+201000000001') });
    expect(answer.statusCode).toBe(404);
  });
});
