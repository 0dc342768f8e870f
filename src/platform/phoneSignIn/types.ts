/** A user the identity provider has signed in. */
export interface PhoneSignInUser {
  uid: string;
  /** May be empty. */
  phoneNumber: string | null;
  isAnonymous: boolean;
}

export interface PhoneSignInCredential {
  user: PhoneSignInUser;
}

/** What a sent SMS code is confirmed on. */
export interface ConfirmationHandle {
  /** Rejects on a wrong or expired code. */
  confirm(code: string): Promise<PhoneSignInCredential>;
}

/** The identity provider's phone-number sign-in (used for numbers outside +20). */
export interface PhoneSignIn {
  /** Sends an SMS code to the full number; `forceResend` asks for a fresh SMS even if one was sent recently. */
  signInWithPhoneNumber(phoneNumber: string, forceResend: boolean): Promise<ConfirmationHandle>;
  /** Calls the listener whenever the provider reports a signed-in user (at once, too, when one is signed in). */
  onAuthStateChanged(listener: (user: PhoneSignInUser | null) => void): () => void;
  /** The current user's ID token. */
  getIdToken(): Promise<string>;
  signOut(): Promise<void>;
}

/** What a build without phone sign-in answers every sign-in with; its message is meant to be shown as it is. */
export class PhoneSignInNotSetUpError extends Error {
  constructor() {
    super('Phone sign-in is not set up in this build.');
    this.name = 'PhoneSignInNotSetUpError';
  }
}
