import { StandInPhoneSignIn, STAND_IN_URL } from './standIn';
import type { PhoneSignIn } from './types';

export type { ConfirmationHandle, PhoneSignIn, PhoneSignInCredential, PhoneSignInUser } from './types';

// Phone builds bind the identity provider's SDK here: its phone-number sign-in (with a forced resend), the
// sign-in state listener, the current user's ID token and sign-out. Until it is bound they use the same dev
// stand-in as the web build.
export const phoneSignIn: PhoneSignIn = new StandInPhoneSignIn(STAND_IN_URL);
