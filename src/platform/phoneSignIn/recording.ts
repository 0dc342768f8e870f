/*
 * Holds the user, the ID token and the listeners for subclasses that supply the sign-in. A sign-in
 * ends in `setUser`, which stores both values before it tells the listeners, so a listener that
 * asks for the token right away gets the new one. Signing out takes the same path with nulls.
 */
import type { ConfirmationHandle, PhoneSignIn, PhoneSignInUser } from './types';

/**
 * Keeps the signed-in provider user in memory. The sign-in itself is supplied by the stand-in or the SDK that
 * extends it.
 */
export class InMemoryPhoneSignIn implements PhoneSignIn {
  protected current: PhoneSignInUser | null = null;
  protected idToken: string | null = null;
  private listeners = new Set<(user: PhoneSignInUser | null) => void>();
  signOuts = 0;

  signInWithPhoneNumber(_phoneNumber: string, _forceResend: boolean): Promise<ConfirmationHandle> {
    return Promise.reject(new Error('phone sign-in is not available'));
  }

  onAuthStateChanged(listener: (user: PhoneSignInUser | null) => void) {
    this.listeners.add(listener);
    // With nobody signed in, a new listener is not called with null; it waits for the next
    // `setUser`.
    if (this.current) listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async getIdToken() {
    if (!this.current || !this.idToken) throw new Error('no signed-in user');
    return this.idToken;
  }

  async signOut() {
    this.signOuts += 1;
    this.setUser(null, null);
  }

  protected setUser(user: PhoneSignInUser | null, idToken: string | null) {
    this.current = user;
    this.idToken = idToken;
    this.listeners.forEach((listener) => listener(user));
  }
}
