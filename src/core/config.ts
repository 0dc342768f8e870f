// Build settings. `EXPO_PUBLIC_*` values are written into the bundle when it is built; the defaults point at the
// dev tenant API that `npm start` runs.

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Base address of the client firm's tenant API. */
export const API_URL = withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/');
/** The same address, under the name used to build absolute links. */
export const BASE_URL = API_URL;
/** Base address of the one-time-code service. */
export const AUTH_URL = withTrailingSlash(
  process.env.EXPO_PUBLIC_AUTH_URL || 'http://localhost:8080/otp-service/',
);
/** The application name the one-time-code service knows this app by. */
export const OTP_APP_NAME = process.env.EXPO_PUBLIC_OTP_APP_NAME || 'HALVORIN';

/**
 * The PayTabs merchant account. No defaults: a build made without them cannot pay through PayTabs and says so
 * instead of starting a payment. Never logged.
 */
export const PAYTABS_MERCHANT = {
  profileId: process.env.EXPO_PUBLIC_PAYTABS_PROFILE_ID ?? '',
  serverKey: process.env.EXPO_PUBLIC_PAYTABS_SERVER_KEY ?? '',
  clientKey: process.env.EXPO_PUBLIC_PAYTABS_CLIENT_KEY ?? '',
};

/** The placeholder billing contact that PayTabs payments carry. */
export const PAYTABS_BILLING_CONTACT = {
  name: process.env.EXPO_PUBLIC_PAYTABS_BILLING_NAME || 'Corvale Resident',
  email: process.env.EXPO_PUBLIC_PAYTABS_BILLING_EMAIL || 'billing@example.com',
  phone: process.env.EXPO_PUBLIC_PAYTABS_BILLING_PHONE || '+201000000000',
};
