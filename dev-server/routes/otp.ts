import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { formFields, rejectFields, text, type RouteContext } from '../http';

/** The application name the one-time-code service knows the app by. */
export const OTP_APP_NAME = process.env.OTP_APP_NAME || 'HALVORIN';

const PHONE = /^\+\d{8,15}$/;

// The central one-time-code service, under its own base address (`/otp-service/`). The "SMS" is this server's
// console; tests read the code through `GET /__dev/otp?phone=`.
export function registerOtpRoutes(app: FastifyInstance, { state }: RouteContext) {
  app.post('/otp-service/api/otp/send', async (request, reply) => {
    const fields = await formFields(request);
    const phone = text(fields, 'phone');
    if (text(fields, 'app_name') !== OTP_APP_NAME) {
      return rejectFields(reply, { app_name: ['The selected app name is invalid.'] });
    }
    if (!PHONE.test(phone)) return rejectFields(reply, { phone: ['The phone format is invalid.'] });
    const code = state.newOtpCode(phone);
    console.log(`[sms] code for ${phone}: ${code}`);
    return { message: 'Code sent.' };
  });

  app.post('/otp-service/api/otp/check', async (request, reply) => {
    const fields = await formFields(request);
    const phone = text(fields, 'phone');
    if (text(fields, 'app_name') !== OTP_APP_NAME) {
      return rejectFields(reply, { app_name: ['The selected app name is invalid.'] });
    }
    const expected = state.otpCodes.get(phone);
    if (!expected || text(fields, 'otp') !== expected) {
      return rejectFields(
        reply,
        { otp: ['The code is invalid or has expired.'] },
        'The code is invalid or has expired.',
      );
    }
    state.otpCodes.delete(phone);
    const accessToken = `otp-${randomBytes(18).toString('hex')}`;
    state.otpTokens.set(accessToken, phone);
    return { message: 'Code checked.', data: { access_token: accessToken } };
  });
}
