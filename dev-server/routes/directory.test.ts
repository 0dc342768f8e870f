/*
 * Checks that the phone directory needs a token, that its names come in the user's language, and
 * that each number points to a listed category. Both lists are fetched from a fresh server with
 * the same user's headers.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

describe('directory routes', () => {
  const paths = ['/user/phone_directory/categories', '/user/phone_directory/items'];

  it.each(paths)('%s answers 401 without a token', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  it('lists categories and numbers in the user language; one number sends its category as text', async () => {
    // Promise.all keeps the order of paths, so the destructured names match categories first and
    // items second.
    const [categories, items] = await Promise.all(
      paths.map(async (url) => (await app.inject({ url, headers: bearer('+201000000002') })).json().data),
    );
    expect(categories[0]).toEqual({ id: 1, name: 'الطوارئ' });
    // This number carries its category id as the text '1', although the category itself has the
    // number 1.
    expect(items).toContainEqual(
      expect.objectContaining({ name: 'المطافئ', phone_directory_category_id: '1' }),
    );
    // Both sides are turned into text, so ids sent as numbers and as text compare alike.
    const categoryIds = categories.map((category: { id: number }) => String(category.id));
    for (const item of items) expect(categoryIds).toContain(String(item.phone_directory_category_id));
  });
});
