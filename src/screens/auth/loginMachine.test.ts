/*
 * Checks the login reducer with one table: each row gives a start state, one event and the fields
 * that should differ afterwards. The expected state is the start state with those fields laid over
 * it, so a row also fails when the reducer touches a field it does not list. The start states
 * build on one another, from an idle phone step to a code being checked, and rows share them
 * without a reset because the reducer returns new objects instead of changing its input.
 */
import type { ConfirmationHandle } from '@/platform/phoneSignIn';

import { initialLoginState, loginReducer, type LoginEvent, type LoginState } from './loginMachine';

/**
 * Differs from the initial country, so the country row sees a real change and the row for another
 * number can tell a kept country from one reset to the default.
 */
const UNITED_STATES = { code: 'US', dial_code: '+1', flag: '', name: { en: 'United States' } };
/**
 * The reducer only stores the handle in the code step and does not call `confirm`, so no promise
 * is created here.
 */
const handle: ConfirmationHandle = { confirm: () => Promise.reject(new Error('not in these tests')) };

/**
 * Ten digits pass the minimum of 7, and the national id stays empty for the owner row that expects
 * the empty error. Starting at attempt 3 makes a bump visible as 4, which a reducer that merely
 * set the attempt to 1 would not give.
 */
const phoneStep: LoginState = { ...initialLoginState, phone: '1000000001', attempt: 3 };
/**
 * Busy has to be on beforehand, or the rows that expect a send's answer to switch it off would
 * prove nothing.
 */
const sending: LoginState = { ...phoneStep, busy: true };
/**
 * These fields are set away from their initial values, so that a reset or a kept value shows. The
 * code is one digit short of a full one: typing `1234` clears the service message, while typing
 * `123456` leaves it standing.
 */
const codeStep: LoginState = {
  ...phoneStep,
  country: UNITED_STATES,
  nationalId: '29001011234567',
  ownerChosen: false,
  step: { name: 'code', confirmation: { kind: 'provider', handle } },
  code: '12345',
  serviceMessage: 'The code is invalid.',
  resendAvailable: true,
};
/**
 * Both flags are on because they end separately: `codeAnswered` drops `busy` and leaves
 * `checking`, whereas `checkEnded` drops `checking` and leaves `busy` for a resend that may be
 * running.
 */
const checking: LoginState = { ...codeStep, code: '123456', busy: true, checking: true };
/**
 * Carries each mark that a submission must wipe, along with a token already handed over. Other
 * events clear fewer of them: a pill press leaves `handedOver`, `codeInvalid` and
 * `phoneSignInFailed` set, and `loginErrorCleared` removes the login error alone.
 */
const marked: LoginState = {
  ...phoneStep,
  handedOver: true,
  codeInvalid: true,
  phoneInvalid: true,
  nationalIdError: 'empty_national_error',
  phoneSignInFailed: true,
  loginError: 'Blocked',
};

describe('the login machine', () => {
  // The tuple is title, start state, event and changes, and a field missing from the changes means
  // it must stay as it was. For the 6-digit phone, 6 is below 7, so `phoneInvalid` turns true and
  // the attempt goes from 3 to 4. A refusal with a null reason lists no `loginError`, because the
  // reducer then falls back to the text already there, `kept`.
  it.each<[string, LoginState, LoginEvent, Partial<LoginState>]>([
    // Typing keeps the digits 0-9 only.
    [
      'typed Arabic-Indic digits',
      phoneStep,
      { type: 'phoneTyped', text: '٠١٠٠ ٠٠+٠٠٠١' },
      { phone: '0100000001' },
    ],
    ['a typed national id', phoneStep, { type: 'nationalIdTyped', text: '۲۹۰a01' }, { nationalId: '29001' }],
    ['a country', phoneStep, { type: 'countryReported', country: UNITED_STATES }, { country: UNITED_STATES }],
    [
      'a pill, which keeps the national id',
      { ...marked, nationalId: '123' },
      { type: 'loginTypeChosen', owner: false },
      { ownerChosen: false, loginError: null, phoneInvalid: false, nationalIdError: null },
    ],
    // A submission starts a fresh attempt, clears what the last one marked and checks the form.
    [
      'a valid submission',
      { ...marked, checking: true },
      { type: 'submitted', ownerVerification: false },
      {
        attempt: 4,
        checking: false,
        handedOver: false,
        codeInvalid: false,
        phoneInvalid: false,
        nationalIdError: null,
        phoneSignInFailed: false,
        loginError: null,
      },
    ],
    [
      'a 6-digit phone',
      { ...phoneStep, phone: '100000' },
      { type: 'submitted', ownerVerification: false },
      { attempt: 4, phoneInvalid: true },
    ],
    [
      "an owner's short phone and empty national id",
      { ...phoneStep, phone: '100' },
      { type: 'submitted', ownerVerification: true },
      { attempt: 4, phoneInvalid: true, nationalIdError: 'empty_national_error' },
    ],
    [
      "an owner's 13-digit national id",
      { ...phoneStep, nationalId: '2900101123456' },
      { type: 'submitted', ownerVerification: true },
      { attempt: 4, nationalIdError: 'national_id_invalid_error' },
    ],
    [
      "a guest's national id, which is not checked",
      { ...phoneStep, nationalId: '1' },
      { type: 'submitted', ownerVerification: false },
      { attempt: 4 },
    ],
    // Sending the code.
    ['a send', phoneStep, { type: 'sendStarted' }, { busy: true }],
    [
      'a sent code',
      { ...sending, phoneSignInFailed: true },
      { type: 'codeSent', confirmation: { kind: 'otp' } },
      { step: { name: 'code', confirmation: { kind: 'otp' } }, busy: false, phoneSignInFailed: false },
    ],
    [
      'a busy code service',
      sending,
      { type: 'sendRefused', show: { serviceMessage: 'Busy' } },
      { busy: false, serviceMessage: 'Busy' },
    ],
    [
      'a refused send with a text',
      sending,
      { type: 'sendRefused', show: { loginError: 'Blocked' } },
      { busy: false, loginError: 'Blocked' },
    ],
    ['a send without an answer', sending, { type: 'sendRefused' }, { busy: false }],
    [
      'a number the provider refused',
      { ...sending, phoneInvalid: true },
      { type: 'numberRefused', reason: 'Phone sign-in is not set up in this build.' },
      {
        busy: false,
        phoneInvalid: false,
        phoneSignInFailed: true,
        loginError: 'Phone sign-in is not set up in this build.',
      },
    ],
    [
      'a number refused without a text',
      { ...sending, loginError: 'kept' },
      { type: 'numberRefused', reason: null },
      { busy: false, phoneSignInFailed: true },
    ],
    // The code step.
    [
      'a short code, which clears the service text',
      codeStep,
      { type: 'codeTyped', digits: '1234' },
      {
        code: '1234',
        serviceMessage: null,
      },
    ],
    ['a full code', codeStep, { type: 'codeTyped', digits: '123456' }, { code: '123456' }],
    ['a check', codeStep, { type: 'checkStarted' }, { busy: true, checking: true }],
    ['a code taken, the sign-in going on', checking, { type: 'codeAnswered' }, { busy: false }],
    [
      'a code the service refused',
      checking,
      { type: 'checkRefused', serviceMessage: 'Too late' },
      { busy: false, checking: false, serviceMessage: 'Too late' },
    ],
    [
      'a code the provider refused',
      checking,
      { type: 'confirmationRefused', reason: 'wrong code' },
      { busy: false, checking: false, codeInvalid: true, loginError: 'wrong code' },
    ],
    [
      'the end of a sign-in while a resend is on its way',
      checking,
      { type: 'checkEnded', serviceMessage: 'Token expired' },
      { checking: false, serviceMessage: 'Token expired' },
    ],
    [
      'the end of the countdown',
      { ...codeStep, resendAvailable: false },
      { type: 'countdownEnded' },
      {
        resendAvailable: true,
      },
    ],
    ['a resend', codeStep, { type: 'resendPressed' }, { resendAvailable: false }],
    [
      'another number: the country, the choice, the code, the message and the resend state stay',
      { ...checking, phoneSignInFailed: true, handedOver: true },
      { type: 'differentPhonePressed' },
      {
        step: { name: 'phone' },
        attempt: 4,
        phone: '',
        nationalId: '',
        busy: false,
        checking: false,
        phoneSignInFailed: false,
      },
    ],
    // Logging in.
    ['a login on its way', marked, { type: 'loginErrorCleared' }, { loginError: null }],
    [
      'a refused login',
      phoneStep,
      { type: 'loginRefused', text: 'Invalid identity token' },
      {
        loginError: 'Invalid identity token',
      },
    ],
    ['a token handed over', codeStep, { type: 'tokenHandedOver' }, { handedOver: true }],
  ])('%s', (_, state, event, changes) => {
    // The changes are spread last so that they win over the start state. `toEqual` compares by
    // value and treats a property set to undefined like an absent one, so a field that should be
    // empty has to be expected as null.
    expect(loginReducer(state, event)).toEqual({ ...state, ...changes });
  });
});
