import { useEffect, useRef, useState } from 'react';

import { useSession } from '@/state/AppContext';

import { initialLoginState, loginReducer, type LoginEvent, type LoginState } from './loginMachine';

export interface LoginMachine {
  /** The state after the last event. Presses arrive faster than redraws, so handlers read this one. */
  current(): LoginState;
  /** Applies the event and answers the new state. */
  dispatch(event: LoginEvent): LoginState;
  /** False once the screen has closed. */
  isOpen(): boolean;
  /** False once the attempt has been superseded or the screen has closed: its answers are then dropped. */
  isCurrent(attempt: number): boolean;
  /** Hands the tenant token to the app; once, until the next phone submission. */
  handOver(token: string): void;
}

/** How a code goes out and comes back on one channel. */
export interface CodeChannel {
  /** Sends a code to the typed number: after a submission, or again from the code step (`resend`). */
  send(resend: boolean): void;
  /** Checks a full code and signs in with it. */
  check(code: string): void;
}

/** The login screen's state, with a dispatch whose result handlers can read at once. */
export function useLoginMachine(): [LoginState, LoginMachine] {
  const { authenticateByToken } = useSession();
  const [state, setState] = useState(initialLoginState);
  const latest = useRef(state);
  const open = useRef(true);
  const authenticate = useRef(authenticateByToken);
  useEffect(() => {
    authenticate.current = authenticateByToken;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const [machine] = useState((): LoginMachine => {
    const dispatch = (event: LoginEvent) => {
      latest.current = loginReducer(latest.current, event);
      setState(latest.current);
      return latest.current;
    };
    return {
      current: () => latest.current,
      dispatch,
      isOpen: () => open.current,
      isCurrent: (attempt) => open.current && latest.current.attempt === attempt,
      handOver: (token) => {
        if (latest.current.handedOver) return;
        dispatch({ type: 'tokenHandedOver' });
        authenticate.current(token);
      },
    };
  });
  return [state, machine];
}
