import type { FastifyInstance } from 'fastify';

import { formFields, rejectFields, requireUser, text, type RouteContext } from '../http';

// An international number as the app sends it: "+", the country code and the digits.
const PHONE = /^\+\d{8,15}$/;

// The mobile operator's services: the number the user has proved to hold (by an SMS code through the identity
// provider) is kept on the user's record as `orange_services_phone`, which unlocks the operator's tiles.
export function register(app: FastifyInstance, { state }: RouteContext) {
  app.post('/user/orange/authenticate-orange-phone-number', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const phone = text(await formFields(request), 'phone');
    if (!PHONE.test(phone))
      return rejectFields(reply, { phone: ['The phone must be a valid mobile number.'] });
    user.orange_services_phone = phone;
    return { message: 'The number is verified.', data: { phone } };
  });
}
