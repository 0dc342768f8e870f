import { StandInPhoneSignIn, STAND_IN_URL } from './standIn';
import type { PhoneSignIn } from './types';

export { PhoneSignInNotSetUpError } from './types';
export type { ConfirmationHandle, PhoneSignIn, PhoneSignInCredential, PhoneSignInUser } from './types';

// The dev tenant API plays the identity provider for the web build.
export const phoneSignIn: PhoneSignIn = new StandInPhoneSignIn(STAND_IN_URL);
