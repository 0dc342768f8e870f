import { useRef } from 'react';

import { logFailure } from '@/core/log';
import { device } from '@/platform/device';

import { postSkipLogin, signInError } from './api';
import type { LoginMachine } from './useLoginMachine';

/**
 * The skip login: the device's unique id alone signs in. It draws no spinner and records no Owner / Guest
 * choice; a press while it, a send or a check is on its way does nothing.
 */
export function useSkipLogin(machine: LoginMachine): () => void {
  const inFlight = useRef(false);

  const skip = async () => {
    const { busy, handedOver } = machine.current();
    if (busy || handedOver || inFlight.current) return;
    inFlight.current = true;
    try {
      const token = await postSkipLogin(await device.uniqueId());
      if (machine.isOpen() && token) machine.handOver(token);
    } catch (error) {
      logFailure('skip login', error);
      const answer = signInError(error);
      if (machine.isOpen() && answer?.error) machine.dispatch({ type: 'loginRefused', text: answer.error });
    } finally {
      inFlight.current = false;
    }
  };

  return () => void skip();
}
