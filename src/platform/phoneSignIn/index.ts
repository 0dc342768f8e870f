import { StandInPhoneSignIn, STAND_IN_URL } from './standIn';
import { PhoneSignInNotSetUpError, type PhoneSignIn } from './types';

export { PhoneSignInNotSetUpError } from './types';
export type { ConfirmationHandle, PhoneSignIn, PhoneSignInCredential, PhoneSignInUser } from './types';

// Phone builds bind the identity provider's SDK here: its phone-number sign-in (with a forced resend), the
// sign-in state listener, the current user's ID token and sign-out. Until it is bound, only development builds
// and builds made with EXPO_PUBLIC_PHONE_SIGN_IN_STAND_IN=1 use the dev stand-in the web build uses: it posts
// numbers to paths that only the dev tenant API answers.
const standInAllowed = __DEV__ || process.env.EXPO_PUBLIC_PHONE_SIGN_IN_STAND_IN === '1';

/** A build without phone sign-in: every sign-in is refused with a message the login can show; nobody is signed in. */
const notSetUp: PhoneSignIn = {
  signInWithPhoneNumber: () => Promise.reject(new PhoneSignInNotSetUpError()),
  onAuthStateChanged: () => () => undefined,
  getIdToken: () => Promise.reject(new PhoneSignInNotSetUpError()),
  signOut: async () => undefined,
};

export const phoneSignIn: PhoneSignIn = standInAllowed ? new StandInPhoneSignIn(STAND_IN_URL) : notSetUp;
