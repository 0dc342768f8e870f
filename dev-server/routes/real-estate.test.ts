/*
 * Checks that the project list needs a token and narrows by destination, with a new server for
 * each test.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, bearer } = await startTestServer());
});
afterEach(() => app.close());

describe('real-estate routes', () => {
  it('answers 401 without a token', async () => {
    expect((await app.inject({ url: '/user/projects' })).statusCode).toBe(401);
  });

  // Without the parameter all five ids come back; with `destination=2` only 4 and 5 do, in the
  // same order.
  it.each([
    ['/user/projects', [1, 2, 3, 4, 5]],
    ['/user/projects?destination=2', [4, 5]],
  ])('%s lists the projects %p, inactive ones included', async (url, expected) => {
    const answer = await app.inject({ url, headers: bearer('+201000000001') });
    expect(answer.json().data.map((project: { id: number }) => project.id)).toEqual(expected);
  });
});
