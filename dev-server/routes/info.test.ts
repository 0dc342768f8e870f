/*
 * Tests the guidelines route against a server started anew for each test, with requests injected
 * straight into the app. One test covers the refusal without a token, the other the Arabic answer
 * and the brochure it links to.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

describe('info routes', () => {
  it('answers 401 without a token', async () => {
    expect((await app.inject({ url: '/user/guidelines' })).statusCode).toBe(401);
  });

  it('lists the guidelines in the user language, brochures as served addresses', async () => {
    const { data } = (await app.inject({ url: '/user/guidelines', headers: bearer('+201000000002') })).json();
    expect(data.map((guideline: { title: string }) => guideline.title)).toEqual([
      'قواعد الشاطئ',
      'مواعيد حمام السباحة',
      'ساعات الهدوء',
      'الحيوانات الأليفة في المنتجع',
    ]);
    expect(data[1]).not.toHaveProperty('brochure');
    // The brochure comes as a full address, so its path alone is taken out and requested from the
    // same app.
    const brochure = await app.inject({ url: new URL(data[0].brochure.url).pathname });
    expect(brochure.statusCode).toBe(200);
    expect(brochure.headers['content-type']).toBe('application/pdf');
  });
});
