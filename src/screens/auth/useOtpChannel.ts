/*
 * Drives one-time-code sign-in by turning each service answer into an event for the login machine.
 * Sending and checking both read the attempt before their first await and dispatch an answer only
 * while that attempt is current, so a late reply cannot disturb a newer submission. A check has
 * two stages: the code yields a service token, which is then exchanged for the token handed to the
 * app.
 */
import { logFailure } from '@/core/log';
import { systemAlert } from '@/platform/alert';
import { useSession, useSettings } from '@/state/AppContext';

import { checkOtpCode, exchangeOtpToken, sendOtpCode, signInError, type SignInError } from './api';
import type { LoginEvent } from './loginMachine';
import { fullNumber } from './phoneNumber';
import type { CodeChannel, LoginMachine } from './useLoginMachine';

/**
 * The one-time-code service's channel (+20 numbers): it sends and checks the code, and the tenant API's
 * `v2/users/auth/login` exchanges the service's token for a tenant token.
 */
export function useOtpChannel(machine: LoginMachine): CodeChannel {
  const { setLoggedInUserType } = useSession();
  const { getScreenContent } = useSettings();
  const serviceBusyText = () => getScreenContent('login', 'no_charge_for_otb');

  /** Where a refused send shows its text; nothing without an answer. */
  const sendRefusal = (answer: SignInError | null): LoginEvent => {
    if (!answer) return { type: 'sendRefused' };
    if (answer.status === '503') return { type: 'sendRefused', show: { serviceMessage: serviceBusyText() } };
    if (answer.status === '429')
      return { type: 'sendRefused', show: { serviceMessage: answer.message ?? null } };
    // The nationalId text wins when an answer carries both; with neither, the refusal goes out
    // without any text.
    const loginError = answer.nationalId ?? answer.message;
    return { type: 'sendRefused', show: loginError ? { loginError } : undefined };
  };

  /** The service message of a refused check; a rate limit raises an alert instead. */
  const checkRefusal = (answer: SignInError | null): string | undefined => {
    if (!answer) return undefined;
    if (answer.status === '503') return serviceBusyText();
    if (answer.status === '429') {
      if (answer.message) systemAlert.show(answer.message);
      return undefined;
    }
    return answer.nationalId ?? answer.message;
  };

  const send = async () => {
    const { attempt, country, phone } = machine.current();
    machine.dispatch({ type: 'sendStarted' });
    try {
      await sendOtpCode(fullNumber(country.dial_code, phone));
      if (machine.isCurrent(attempt)) machine.dispatch({ type: 'codeSent', confirmation: { kind: 'otp' } });
    } catch (error) {
      logFailure('otp send', error);
      if (machine.isCurrent(attempt)) machine.dispatch(sendRefusal(signInError(error)));
    }
  };

  const check = async (code: string) => {
    const { attempt, country, phone, ownerChosen } = machine.current();
    const current = () => machine.isCurrent(attempt);
    machine.dispatch({ type: 'checkStarted' });
    // The catch gives a failed request the same shape as a refused code, so both continue below
    // with a null token.
    const checked = await checkOtpCode(fullNumber(country.dial_code, phone), code).catch((error: unknown) => {
      logFailure('otp check', error);
      return { token: null, refusal: signInError(error) };
    });
    if (!current()) return;
    if (checked.token === null) {
      machine.dispatch({ type: 'checkRefused', serviceMessage: checkRefusal(checked.refusal) });
      return;
    }
    machine.dispatch({ type: 'codeAnswered' });
    // Another sign-in, such as a skip login started earlier, may have handed over its token during
    // the check; the exchange is then skipped and the Owner / Guest choice is not recorded.
    if (machine.current().handedOver) {
      machine.dispatch({ type: 'checkEnded' });
      return;
    }
    setLoggedInUserType(ownerChosen);
    let serviceMessage: string | undefined;
    try {
      const token = await exchangeOtpToken(checked.token);
      if (current() && token) machine.handOver(token);
    } catch (error) {
      logFailure('login', error);
      serviceMessage = signInError(error)?.error;
    }
    // Runs after a hand-over, an empty token and a failed exchange alike; serviceMessage is set
    // only by the failure.
    if (current()) machine.dispatch({ type: 'checkEnded', serviceMessage });
  };

  return {
    send: () => void send(),
    check: (code) => void check(code),
  };
}
