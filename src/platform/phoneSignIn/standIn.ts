import { InMemoryPhoneSignIn } from './recording';
import type { ConfirmationHandle, PhoneSignInUser } from './types';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Where the dev tenant API plays the identity provider (beside the tenant API it serves). */
export const STAND_IN_URL = `${withTrailingSlash(
  process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/',
)}identity-provider/`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function post(url: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json().catch(() => null);
  // The error names the status only: the numbers and codes sent must not end up in a log.
  if (!response.ok || !isRecord(answer)) throw new Error(`identity provider answered ${response.status}`);
  return answer;
}

function providerUser(value: unknown): PhoneSignInUser | null {
  if (!isRecord(value) || typeof value.uid !== 'string' || value.uid === '') return null;
  return {
    uid: value.uid,
    phoneNumber: typeof value.phone_number === 'string' ? value.phone_number : null,
    isAnonymous: value.is_anonymous === true,
  };
}

/**
 * The phone sign-in of the identity provider as the dev tenant API plays it: it "sends" the SMS (printed on its
 * console), confirms the code and issues an ID token that its `v1/users/auth/login` accepts. The signed-in user
 * is kept in memory only, like the ID token.
 */
export class StandInPhoneSignIn extends InMemoryPhoneSignIn {
  private readonly baseUrl: string;

  constructor(baseUrl: string) {
    super();
    this.baseUrl = baseUrl;
  }

  async signInWithPhoneNumber(phoneNumber: string, forceResend: boolean): Promise<ConfirmationHandle> {
    const sent = await post(`${this.baseUrl}send-code`, {
      phone_number: phoneNumber,
      force_resend: forceResend,
    });
    const session = sent.session_info;
    if (typeof session !== 'string' || session === '') throw new Error('identity provider sent no session');
    return {
      confirm: async (code: string) => {
        const answer = await post(`${this.baseUrl}verify-code`, { session_info: session, code });
        const user = providerUser(answer.user);
        if (!user || typeof answer.id_token !== 'string') throw new Error('identity provider sent no user');
        this.setUser(user, answer.id_token);
        return { user };
      },
    };
  }
}
