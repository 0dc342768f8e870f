import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { formFields, languageOf, rejectFields, text, type RouteContext } from '../http';
import {
  AUTH_MESSAGES,
  OTP_MAX_WRONG_CODES,
  OTP_RATE_LIMITED_PHONE,
  OTP_UNAVAILABLE_PHONE,
} from '../seed/auth';

/** The application name the one-time-code service knows the app by. */
export const OTP_APP_NAME = process.env.OTP_APP_NAME || 'HALVORIN';

const PHONE = /^\+\d{8,15}$/;

// The central one-time-code service, under its own base address (`/otp-service/`). The "SMS" is this server's
// console; tests read the code through `GET /__dev/otp?phone=`. Its failures carry their HTTP status as text in
// `status` as well.
export function register(app: FastifyInstance, { state }: RouteContext) {
  app.post('/otp-service/api/otp/send', async (request, reply) => {
    const fields = await formFields(request);
    const phone = text(fields, 'phone');
    const language = languageOf(request, state);
    if (text(fields, 'app_name') !== OTP_APP_NAME) {
      return rejectFields(reply, { app_name: ['The selected app name is invalid.'] });
    }
    if (!PHONE.test(phone)) return rejectFields(reply, { phone: ['The phone format is invalid.'] });
    if (phone === OTP_UNAVAILABLE_PHONE) {
      return reply.code(503).send({ status: '503', message: AUTH_MESSAGES.otpUnavailable[language] });
    }
    if (phone === OTP_RATE_LIMITED_PHONE) {
      return reply.code(429).send({ status: '429', message: AUTH_MESSAGES.tooManyAttempts[language] });
    }
    const code = state.newOtpCode(phone);
    state.otpWrongCodes.delete(phone);
    console.log(`[sms] code for ${phone}: ${code}`);
    return { message: 'Code sent.' };
  });

  app.post('/otp-service/api/otp/check', async (request, reply) => {
    const fields = await formFields(request);
    const phone = text(fields, 'phone');
    const language = languageOf(request, state);
    if (text(fields, 'app_name') !== OTP_APP_NAME) {
      return rejectFields(reply, { app_name: ['The selected app name is invalid.'] });
    }
    const expected = state.otpCodes.get(phone);
    if (!expected || text(fields, 'otp') !== expected) {
      const wrong = (state.otpWrongCodes.get(phone) ?? 0) + 1;
      state.otpWrongCodes.set(phone, wrong);
      if (expected && wrong >= OTP_MAX_WRONG_CODES) {
        // Too many guesses: the code is gone and a new one must be asked for.
        state.otpCodes.delete(phone);
        state.otpWrongCodes.delete(phone);
        return reply.code(429).send({ status: '429', message: AUTH_MESSAGES.tooManyAttempts[language] });
      }
      return rejectFields(
        reply,
        { otp: [AUTH_MESSAGES.wrongCode[language]] },
        AUTH_MESSAGES.wrongCode[language],
      );
    }
    state.otpCodes.delete(phone);
    state.otpWrongCodes.delete(phone);
    const accessToken = `otp-${randomBytes(18).toString('hex')}`;
    state.otpTokens.set(accessToken, phone);
    return { message: 'Code checked.', data: { access_token: accessToken } };
  });
}
