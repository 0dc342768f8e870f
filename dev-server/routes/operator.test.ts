/*
 * Tests the route that stores the operator number on the signed-in user's record. Success is read
 * back through the profile route, as a client would see it, while refusals are checked in the
 * server state directly.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let state: DevState;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, state, bearer } = await startTestServer());
});
afterEach(() => app.close());

/**
 * The phone is typed unknown so that a case can send something other than a string, such as the
 * number 12.
 */
const verify = (phone: unknown, headers: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/user/orange/authenticate-orange-phone-number',
    payload: { phone },
    headers,
  });

describe('operator number', () => {
  it('keeps a verified number on the user record, which the app then reads', async () => {
    const headers = bearer('+201000000001');
    expect((await verify('+201001234567', headers)).statusCode).toBe(200);
    const me = await app.inject({ method: 'GET', url: '/v1/users/auth/me', headers });
    expect(me.json().user.orange_services_phone).toBe('+201001234567');
  });

  // One value is empty, one lacks the plus sign, one is not a string and one has spaces between
  // its digits.
  it.each([[''], ['01001234567'], [12], ['+20 100 123']])(
    'refuses %p with a validation map',
    async (phone) => {
      const headers = bearer('+201000000001');
      const answer = await verify(phone, headers);
      expect(answer.statusCode).toBe(422);
      expect(answer.json().data.phone).toHaveLength(1);
      // The route tests the number before it writes, so a refused one leaves the record at its
      // starting null.
      expect(state.userByPhone('+201000000001')?.orange_services_phone).toBeNull();
    },
  );

  it('answers 401 without a signed-in user', async () => {
    expect((await verify('+201001234567', {})).statusCode).toBe(401);
  });
});
