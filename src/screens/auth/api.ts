import { useQuery } from '@tanstack/react-query';

import { API, AUTH_API, describeFailure, multipart } from '@/core/api';
import { OTP_APP_NAME } from '@/core/config';
import { logged } from '@/core/log';
import { entriesOf } from '@/core/records';
import { media, optionalText, z } from '@/core/records/schema';

// The sign-in requests: the destinations offered before sign-in, the one-time-code service (+20 numbers), the
// tenant API's two logins and the skip login by the device's id.

export const destinationSchema = z.looseObject({
  id: z.union([z.number(), z.string().check(z.minLength(1))]),
  name: optionalText,
  slug: optionalText,
  cover_image: media,
});
export type Destination = z.infer<typeof destinationSchema>;

/** The well-formed destinations of `data`, in the server's order; an entry without an id cannot be chosen. */
export function destinationEntries(body: unknown): Destination[] {
  const list = z.object({ data: z.array(z.unknown()) }).safeParse(body);
  if (!list.success) return [];
  return entriesOf(list.data.data, destinationSchema);
}

export async function fetchDestinations(): Promise<Destination[]> {
  const response = await API.get<unknown>('user/destinations');
  return destinationEntries(response.data);
}

export const authQueryKeys = {
  all: ['auth'] as const,
  destinations: () => [...authQueryKeys.all, 'destinations'] as const,
};

/** The destinations, loaded when the chooser opens. A failure is logged; the list then stays empty. */
export function useDestinationsQuery() {
  return useQuery({
    queryKey: authQueryKeys.destinations(),
    queryFn: () => logged('destinations', fetchDestinations),
  });
}

const tokenSchema = z.string().check(z.minLength(1));

function tokenAt(value: unknown): string | undefined {
  const parsed = tokenSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** Asks the one-time-code service to send a code to the full number. */
export async function sendOtpCode(phone: string): Promise<void> {
  await AUTH_API.post('api/otp/send', { phone, app_name: OTP_APP_NAME });
}

/**
 * What the code check answered: the service's token (`data.access_token`), or, when the answer carries none, the
 * check counts as failed and `refusal` holds what the answer says.
 */
export type OtpCheck = { token: string } | { token: null; refusal: SignInError };

/** Checks the code with the one-time-code service. */
export async function checkOtpCode(phone: string, otp: string): Promise<OtpCheck> {
  const response = await AUTH_API.post<unknown>('api/otp/check', { phone, app_name: OTP_APP_NAME, otp });
  const token = tokenAt(member(member(response.data, 'data'), 'access_token'));
  return token ? { token } : { token: null, refusal: errorTexts(response.data) };
}

/** Exchanges the one-time-code service's token for a tenant token. */
export async function exchangeOtpToken(serviceToken: string): Promise<string | undefined> {
  const response = await API.post<unknown>('v2/users/auth/login', { access_token: serviceToken });
  return tokenAt(member(response.data, 'access_token'));
}

export interface PhoneSignInLogin {
  uuid: string;
  is_anonymous: 0 | 1;
  firebase_token: string;
  phone?: string;
  national_id?: string;
}

/** The tenant login of a user the identity provider has signed in; answers the tenant token. */
export async function postLoginV1(fields: PhoneSignInLogin): Promise<string | undefined> {
  const response = await API.post<unknown>('v1/users/auth/login', multipart({ ...fields }));
  return tokenAt(member(response.data, 'access_token'));
}

/** The tenant login by the device's unique id alone; answers the tenant token. */
export async function postSkipLogin(uuid: string): Promise<string | undefined> {
  const response = await API.post<unknown>('v1/users/auth/login', multipart({ uuid }));
  return tokenAt(member(response.data, 'access_token'));
}

/** What an error answer of a sign-in request says; `nationalId` is the first of its `national_id` list. */
export interface SignInError {
  status?: string;
  message?: string;
  error?: string;
  nationalId?: string;
}

const someText = z.catch(z.optional(z.string().check(z.minLength(1))), undefined);

const signInErrorSchema = z.object({
  status: z.catch(z.optional(z.pipe(z.union([z.string(), z.number()]), z.transform(String))), undefined),
  message: someText,
  error: someText,
  national_id: z.catch(z.optional(z.array(z.unknown())), undefined),
});

/** The texts of an answer's body. */
function errorTexts(body: unknown): SignInError {
  const parsed = signInErrorSchema.safeParse(body);
  if (!parsed.success) return {};
  const { status, message, error, national_id } = parsed.data;
  const first = national_id?.[0];
  return {
    status,
    message,
    error,
    nationalId: typeof first === 'string' && first !== '' ? first : undefined,
  };
}

/** The error answer's texts, or null when no answer came (no connection): then nothing is shown. */
export function signInError(failure: unknown): SignInError | null {
  const described = describeFailure(failure);
  if (described.kind === 'cannot-connect' || described.kind === 'bad-data') return null;
  return errorTexts(described.body);
}
