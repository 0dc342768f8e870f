import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { formFields, languageOf, text, type RouteContext } from '../http';
import { AUTH_MESSAGES, newAccount, PROVIDER_REFUSED_PHONE } from '../seed/auth';
import type { DemoUser } from '../seed/people';
import type { DevState } from '../state';

const PHONE = /^\+\d{8,15}$/;
const CODE = /^\d{6}$/;

/** The provider's user id of a number: the same number always signs in as the same provider user. */
function providerUid(phone: string): string {
  return `prov-${createHash('sha256').update(phone).digest('hex').slice(0, 24)}`;
}

function tenantLogin(state: DevState, user: DemoUser) {
  return { access_token: state.issueToken(user.id), token_type: 'bearer' };
}

/** The account of the number; a number the tenant API does not know yet gets a new guest account. */
function accountFor(state: DevState, phone: string, language: 'en' | 'ar'): DemoUser {
  const known = state.userByPhone(phone);
  if (known) return known;
  const user = newAccount(state.nextUserId++, { phone, language, anonymous: false });
  state.users.push(user);
  return user;
}

function refuse(reply: FastifyReply, status: number, body: Record<string, unknown>) {
  return reply.code(status).send(body);
}

// The tenant API's two logins (the one-time-code service's token, and the identity provider's user or the
// device's id), and the identity provider's phone sign-in that this server plays for the web build.
export function register(app: FastifyInstance, { state }: RouteContext) {
  // Identity provider stand-in: "sends" a code (printed like the SMS of the one-time-code service).
  app.post('/identity-provider/send-code', async (request, reply) => {
    const fields = await formFields(request);
    const phone = text(fields, 'phone_number');
    const language = languageOf(request, state);
    if (!PHONE.test(phone)) return refuse(reply, 400, { message: AUTH_MESSAGES.badPhone[language] });
    if (phone === PROVIDER_REFUSED_PHONE) {
      return refuse(reply, 400, { message: AUTH_MESSAGES.providerRefused[language] });
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const session = `sess-${randomBytes(18).toString('hex')}`;
    state.providerSessions.set(session, { phone, code });
    state.providerCodes.set(phone, code);
    console.log(`[sms] provider code for ${phone}: ${code}`);
    return { session_info: session };
  });

  // Identity provider stand-in: confirms the code of a session and signs the provider user in.
  app.post('/identity-provider/verify-code', async (request, reply) => {
    const fields = await formFields(request);
    const session = state.providerSessions.get(text(fields, 'session_info'));
    const code = text(fields, 'code');
    const language = languageOf(request, state);
    if (!session || !CODE.test(code) || code !== session.code) {
      return refuse(reply, 400, { message: AUTH_MESSAGES.wrongCode[language] });
    }
    state.providerSessions.delete(text(fields, 'session_info'));
    const uid = providerUid(session.phone);
    const idToken = `idt-${randomBytes(24).toString('hex')}`;
    state.providerTokens.set(idToken, { uid, phone: session.phone });
    return { user: { uid, phone_number: session.phone, is_anonymous: false }, id_token: idToken };
  });

  // Control path: the last code the provider stand-in "sent" to the number.
  app.get<{ Querystring: { phone?: string } }>('/__dev/provider-code', async (request, reply) => {
    const code = state.providerCodes.get(request.query.phone ?? '');
    if (!code) return reply.code(404).send({ message: 'No code was sent to this number.' });
    return { code };
  });

  // The one-time-code service's token (+20 numbers) for a tenant token.
  app.post('/v2/users/auth/login', async (request, reply) => {
    const fields = await formFields(request);
    const serviceToken = text(fields, 'access_token');
    const language = languageOf(request, state);
    const phone = state.otpTokens.get(serviceToken);
    if (!phone) return refuse(reply, 401, { error: AUTH_MESSAGES.badServiceToken[language] });
    state.otpTokens.delete(serviceToken);
    return tenantLogin(state, accountFor(state, phone, language));
  });

  // The identity provider's user (with its ID token), or the device's unique id alone (skip login).
  app.post('/v1/users/auth/login', async (request, reply) => {
    const fields = await formFields(request);
    const uuid = text(fields, 'uuid');
    const idToken = text(fields, 'firebase_token');
    const nationalId = text(fields, 'national_id');
    const language = languageOf(request, state);
    if (uuid === '') return refuse(reply, 422, { error: AUTH_MESSAGES.uuidRequired[language] });

    if (idToken === '') {
      // Skip login: one anonymous account per device, apart from every phone account.
      const known = state.deviceUsers.get(uuid);
      const existing = known === undefined ? undefined : state.users.find((user) => user.id === known);
      if (existing) return tenantLogin(state, existing);
      const user = newAccount(state.nextUserId++, { phone: '', language, anonymous: true });
      state.users.push(user);
      state.deviceUsers.set(uuid, user.id);
      return tenantLogin(state, user);
    }

    // The number is the one the provider confirmed, whatever `phone` says.
    const provider = state.providerTokens.get(idToken);
    if (!provider || provider.uid !== uuid) {
      return refuse(reply, 401, { error: AUTH_MESSAGES.badIdToken[language] });
    }
    const known = state.userByPhone(provider.phone);
    if (nationalId !== '') {
      if (!known?.national_id) {
        return refuse(reply, 422, { national_id: [AUTH_MESSAGES.noOwnerRecord[language]] });
      }
      if (known.national_id !== nationalId) {
        return refuse(reply, 422, { national_id: [AUTH_MESSAGES.nationalIdMismatch[language]] });
      }
    }
    return tenantLogin(state, accountFor(state, provider.phone, language));
  });
}
