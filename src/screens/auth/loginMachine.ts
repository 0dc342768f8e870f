import { CODE_LENGTH } from '@/components/CodeCells';
import { EGYPT, type CountryCode } from '@/components/countryCodes';
import { convertNumberToEnglish } from '@/core/helpers';
import type { ConfirmationHandle } from '@/platform/phoneSignIn';

// The login screen's state and how each thing the user does, and each answer of a sign-in request, changes it.
// The requests themselves are made by the code channels' hooks; this stays free of side effects.

export const MIN_PHONE_DIGITS = 7;
export const NATIONAL_ID_LENGTH = 14;

/** What the code step confirms the code on: the provider's handle, or a plain marker on the one-time-code path. */
export type Confirmation = { kind: 'otp' } | { kind: 'provider'; handle: ConfirmationHandle };

export type LoginStep = { name: 'phone' } | { name: 'code'; confirmation: Confirmation };

/** The national-id field's error, as the key of its text. */
export type NationalIdError = 'empty_national_error' | 'national_id_invalid_error';

export interface LoginState {
  country: CountryCode;
  /** Digits 0-9 only, like `nationalId` and `code`. */
  phone: string;
  nationalId: string;
  /** The Owner / Guest choice (true = Owner). */
  ownerChosen: boolean;
  code: string;
  step: LoginStep;
  /** Bumped by each phone submission and by leaving the code step: answers to an older attempt are dropped. */
  attempt: number;
  /** A send, check or confirmation is under way: the submit button spins, submit and resend wait. */
  busy: boolean;
  /** A code of this attempt is being checked and signed in with; a second full code waits for it. */
  checking: boolean;
  /** A token of this attempt has gone to the app: no further login is posted until the next submission. */
  handedOver: boolean;
  /** The countdown has ended: the resend button shows in its place. */
  resendAvailable: boolean;
  phoneInvalid: boolean;
  nationalIdError: NationalIdError | null;
  codeInvalid: boolean;
  phoneSignInFailed: boolean;
  /** The one-time-code service's text (or the exchange's), beside the phone field or under the code cells. */
  serviceMessage: string | null;
  /** A failed login's text, in red under the submit button. */
  loginError: string | null;
}

export const initialLoginState: LoginState = {
  country: EGYPT,
  phone: '',
  nationalId: '',
  ownerChosen: true,
  code: '',
  step: { name: 'phone' },
  attempt: 0,
  busy: false,
  checking: false,
  handedOver: false,
  resendAvailable: false,
  phoneInvalid: false,
  nationalIdError: null,
  codeInvalid: false,
  phoneSignInFailed: false,
  serviceMessage: null,
  loginError: null,
};

export type LoginEvent =
  // The phone step.
  | { type: 'countryReported'; country: CountryCode }
  | { type: 'phoneTyped'; text: string }
  | { type: 'nationalIdTyped'; text: string }
  | { type: 'loginTypeChosen'; owner: boolean }
  | { type: 'submitted'; ownerVerification: boolean }
  // Sending the code, the first time or again.
  | { type: 'sendStarted' }
  | { type: 'codeSent'; confirmation: Confirmation }
  /** The one-time-code service refused: its text goes beside the phone field or becomes the login error. */
  | { type: 'sendRefused'; show?: { serviceMessage: string | null } | { loginError: string } }
  /** The provider did not send the code; `reason` is the text it gave. */
  | { type: 'numberRefused'; reason: string | null }
  // The code step.
  | { type: 'codeTyped'; digits: string }
  | { type: 'checkStarted' }
  /** The code was taken; the sign-in with it goes on. */
  | { type: 'codeAnswered' }
  | { type: 'checkRefused'; serviceMessage?: string }
  | { type: 'confirmationRefused'; reason: string | null }
  /** The sign-in that followed a code is over. */
  | { type: 'checkEnded'; serviceMessage?: string }
  | { type: 'countdownEnded' }
  | { type: 'resendPressed' }
  | { type: 'differentPhonePressed' }
  // Logging in with the tenant API.
  | { type: 'loginErrorCleared' }
  | { type: 'loginRefused'; text: string | null }
  | { type: 'tokenHandedOver' };

/** The checks of a phone submission; several errors can show at once. */
function submissionErrors(
  { phone, nationalId }: LoginState,
  ownerVerification: boolean,
): Pick<LoginState, 'phoneInvalid' | 'nationalIdError'> {
  if (!ownerVerification) {
    return {
      phoneInvalid: !(phone.length >= MIN_PHONE_DIGITS && /^\d+$/.test(phone)),
      nationalIdError: null,
    };
  }
  let nationalIdError: NationalIdError | null = null;
  if (nationalId === '') nationalIdError = 'empty_national_error';
  else if (nationalId.length !== NATIONAL_ID_LENGTH) nationalIdError = 'national_id_invalid_error';
  return { phoneInvalid: phone.length < MIN_PHONE_DIGITS, nationalIdError };
}

/** A submission that passed its checks sends the code. */
export function submissionPassed(state: LoginState): boolean {
  return !state.phoneInvalid && state.nationalIdError === null;
}

export function loginReducer(state: LoginState, event: LoginEvent): LoginState {
  switch (event.type) {
    case 'countryReported':
      return { ...state, country: event.country };
    case 'phoneTyped':
      return { ...state, phone: convertNumberToEnglish(event.text) };
    case 'nationalIdTyped':
      return { ...state, nationalId: convertNumberToEnglish(event.text) };
    case 'loginTypeChosen':
      // The typed national id is kept.
      return {
        ...state,
        ownerChosen: event.owner,
        loginError: null,
        phoneInvalid: false,
        nationalIdError: null,
      };
    case 'submitted':
      // A fresh attempt: it may hand a token over again.
      return {
        ...state,
        attempt: state.attempt + 1,
        checking: false,
        handedOver: false,
        codeInvalid: false,
        loginError: null,
        phoneSignInFailed: false,
        ...submissionErrors(state, event.ownerVerification),
      };
    case 'sendStarted':
      return { ...state, busy: true };
    case 'codeSent':
      return {
        ...state,
        step: { name: 'code', confirmation: event.confirmation },
        busy: false,
        phoneSignInFailed: false,
      };
    case 'sendRefused':
      return { ...state, ...event.show, busy: false };
    case 'numberRefused':
      return {
        ...state,
        busy: false,
        phoneInvalid: false,
        phoneSignInFailed: true,
        loginError: event.reason ?? state.loginError,
      };
    case 'codeTyped':
      // A code of another length clears the service message (so does emptying the cells by tapping it).
      return {
        ...state,
        code: event.digits,
        serviceMessage: event.digits.length === CODE_LENGTH ? state.serviceMessage : null,
      };
    case 'checkStarted':
      return { ...state, busy: true, checking: true };
    case 'codeAnswered':
      return { ...state, busy: false };
    case 'checkRefused':
      return {
        ...state,
        busy: false,
        checking: false,
        serviceMessage: event.serviceMessage ?? state.serviceMessage,
      };
    case 'confirmationRefused':
      return {
        ...state,
        busy: false,
        checking: false,
        codeInvalid: true,
        loginError: event.reason ?? state.loginError,
      };
    case 'checkEnded':
      // Busy stays as it is: a resend may have started meanwhile.
      return { ...state, checking: false, serviceMessage: event.serviceMessage ?? state.serviceMessage };
    case 'countdownEnded':
      return { ...state, resendAvailable: true };
    case 'resendPressed':
      return { ...state, resendAvailable: false };
    case 'differentPhonePressed':
      // The country, the Owner / Guest choice, the code, a service message and the resend state stay.
      return {
        ...state,
        step: { name: 'phone' },
        attempt: state.attempt + 1,
        phone: '',
        nationalId: '',
        busy: false,
        checking: false,
        phoneSignInFailed: false,
      };
    case 'loginErrorCleared':
      return { ...state, loginError: null };
    case 'loginRefused':
      return { ...state, loginError: event.text };
    case 'tokenHandedOver':
      return { ...state, handedOver: true };
  }
}
