import { InMemoryPhoneSignIn } from './recording';
import type { ConfirmationHandle, PhoneSignInCredential, PhoneSignInUser } from './types';

export { PhoneSignInNotSetUpError } from './types';
export type { ConfirmationHandle, PhoneSignIn, PhoneSignInCredential, PhoneSignInUser } from './types';

/**
 * The provider in jest. By default a sign-in "sends" the SMS and `confirm` accepts `validCode`, signing in
 * `userOnConfirm`; tests can make either refuse, or hold both until `release()`.
 */
class FakePhoneSignIn extends InMemoryPhoneSignIn {
  /** Every sign-in asked for, in order. */
  signIns: { phoneNumber: string; forceResend: boolean }[] = [];
  /** Every code confirmed, in order. */
  confirmedCodes: string[] = [];
  /** `signInWithPhoneNumber` rejects (a refused number) while set. */
  refuseNumber = false;
  /** The one code `confirm` accepts; null refuses every code. */
  validCode: string | null = '123456';
  userOnConfirm: PhoneSignInUser = { uid: 'provider-uid-1', phoneNumber: '+14155550101', isAnonymous: false };
  idTokenOnConfirm = 'provider-id-token';
  /** While set, sign-ins and confirmations wait for `release()`. */
  hold = false;
  private held: (() => void)[] = [];

  /** Plays the provider reporting a signed-in user. */
  signInAs(user: PhoneSignInUser | null, idToken: string | null = 'id-token') {
    this.setUser(user, idToken);
  }

  /** Lets the held sign-ins and confirmations answer. */
  release() {
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resume) => resume());
  }

  private async waitIfHeld() {
    if (this.hold) await new Promise<void>((resume) => this.held.push(resume));
  }

  async signInWithPhoneNumber(phoneNumber: string, forceResend: boolean): Promise<ConfirmationHandle> {
    this.signIns.push({ phoneNumber, forceResend });
    await this.waitIfHeld();
    if (this.refuseNumber) throw new Error('the number was refused');
    return {
      confirm: async (code: string): Promise<PhoneSignInCredential> => {
        this.confirmedCodes.push(code);
        await this.waitIfHeld();
        if (this.validCode === null || code !== this.validCode) throw new Error('wrong code');
        const user = this.userOnConfirm;
        this.setUser(user, this.idTokenOnConfirm);
        return { user };
      },
    };
  }

  reset() {
    this.signOuts = 0;
    this.current = null;
    this.idToken = null;
    this.signIns = [];
    this.confirmedCodes = [];
    this.refuseNumber = false;
    this.validCode = '123456';
    this.userOnConfirm = { uid: 'provider-uid-1', phoneNumber: '+14155550101', isAnonymous: false };
    this.idTokenOnConfirm = 'provider-id-token';
    this.hold = false;
    this.held = [];
  }
}

export const phoneSignIn = new FakePhoneSignIn();
