import { useEffect, useRef } from 'react';

import { logFailure } from '@/core/log';
import { systemAlert } from '@/platform/alert';
import { PhoneSignInNotSetUpError, phoneSignIn, type PhoneSignInUser } from '@/platform/phoneSignIn';
import { useSession, useSettings } from '@/state/AppContext';

import { postLoginV1, signInError } from './api';
import { fullNumber } from './phoneNumber';
import type { CodeChannel, LoginMachine } from './useLoginMachine';

/**
 * True while a `v1/users/auth/login` post of the phone sign-in is on its way. Shared by every login screen, so
 * the confirmation and the provider's sign-in listener, which report the same sign-in, post it once.
 */
let loginInFlight = false;

/**
 * What the user is told of a rejection beside the screen's own error text: only a build without phone sign-in
 * says why; other rejections carry texts written for the log.
 */
function rejectionReason(error: unknown): string | null {
  return error instanceof PhoneSignInNotSetUpError ? error.message : null;
}

/**
 * The identity provider's channel (every dial code but +20): the provider sends the SMS and confirms the code,
 * and the tenant API's `v1/users/auth/login` receives the provider's user and ID token. A user the provider
 * reports signed in while the screen is open (also one it still holds when the screen opens) is logged in too.
 */
export function useProviderChannel(machine: LoginMachine, ownerVerification: boolean): CodeChannel {
  const { setLoggedInUserType } = useSession();
  const { getScreenContent } = useSettings();
  // Once the screen has asked the provider to confirm a code, the confirmation reports its own sign-in (and is
  // dropped when superseded); the provider's listener then reports the same user and is not followed.
  const confirmationAsked = useRef(false);
  // What the provider's listener sees when it reports a user.
  const verification = useRef(ownerVerification);
  useEffect(() => {
    verification.current = ownerVerification;
  });

  /** `isCurrent` answers false once the attempt that asked for this login has been superseded. */
  const login = async (user: PhoneSignInUser | null, isCurrent: () => boolean) => {
    if (!isCurrent() || machine.current().handedOver) return;
    machine.dispatch({ type: 'loginErrorCleared' });
    if (!user) return;
    let idToken: string;
    try {
      idToken = await phoneSignIn.getIdToken();
    } catch (error) {
      logFailure('login', error);
      return;
    }
    if (!user.uid) return;
    const verify = verification.current;
    const { nationalId } = machine.current();
    if (verify && nationalId === '') return;
    if (loginInFlight || machine.current().handedOver || !isCurrent()) return;
    loginInFlight = true;
    try {
      const token = await postLoginV1({
        uuid: user.uid,
        is_anonymous: user.isAnonymous ? 1 : 0,
        firebase_token: idToken,
        phone: user.phoneNumber || undefined,
        national_id: verify ? nationalId : undefined,
      });
      loginInFlight = false;
      if (!isCurrent()) return;
      if (token) machine.handOver(token);
      setLoggedInUserType(machine.current().ownerChosen);
    } catch (error) {
      loginInFlight = false;
      logFailure('login', error);
      if (!isCurrent()) return;
      const answer = signInError(error);
      if (answer) {
        machine.dispatch({
          type: 'loginRefused',
          text: answer.message ?? answer.nationalId ?? answer.error ?? null,
        });
      }
    }
  };
  const loginRef = useRef(login);
  useEffect(() => {
    loginRef.current = login;
  });

  useEffect(
    () =>
      phoneSignIn.onAuthStateChanged((user) => {
        if (!confirmationAsked.current) void loginRef.current(user, machine.isOpen);
      }),
    [machine],
  );

  const send = async (resend: boolean) => {
    const { attempt, country, phone } = machine.current();
    const current = () => machine.isCurrent(attempt);
    machine.dispatch({ type: 'sendStarted' });
    machine.dispatch({ type: 'loginErrorCleared' });
    try {
      const handle = await phoneSignIn.signInWithPhoneNumber(fullNumber(country.dial_code, phone), true);
      if (!current()) return;
      if (resend) systemAlert.show(getScreenContent('login', 'code_sent'));
      machine.dispatch({ type: 'codeSent', confirmation: { kind: 'provider', handle } });
    } catch (error) {
      logFailure('phone sign-in', error);
      if (current()) machine.dispatch({ type: 'numberRefused', reason: rejectionReason(error) });
    }
  };

  const check = async (code: string) => {
    const { attempt, step } = machine.current();
    if (step.name !== 'code' || step.confirmation.kind !== 'provider') return;
    const current = () => machine.isCurrent(attempt);
    confirmationAsked.current = true;
    machine.dispatch({ type: 'checkStarted' });
    let user: PhoneSignInUser;
    try {
      ({ user } = await step.confirmation.handle.confirm(code));
    } catch (error) {
      if (current()) machine.dispatch({ type: 'confirmationRefused', reason: rejectionReason(error) });
      return;
    }
    if (!current()) return;
    machine.dispatch({ type: 'codeAnswered' });
    await login(user, current);
    if (current()) machine.dispatch({ type: 'checkEnded' });
  };

  return {
    send: (resend) => void send(resend),
    check: (code) => void check(code),
  };
}
