import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { describeFailure, type FieldErrors } from '@/core/api';
import { logFailure } from '@/core/log';
import { goBack } from '@/core/navigation';
import { useUi } from '@/state/AppContext';
import { GENERAL_ERROR } from '@/state/AppProvider';

import { postContactUs, type ContactUsSubmission } from './api';

/**
 * What a refused or failed request shows: the server's message, and its field messages for the inputs. A
 * failure that brings neither (no answer at all) shows the general error, so that it never passes unseen.
 */
export function failureFeedback(error: unknown): { message?: string; fields: FieldErrors | null } {
  const failure = describeFailure(error);
  const fields = failure.kind === 'rejected' ? (failure.fields ?? null) : null;
  return { message: failure.message ?? (fields ? undefined : GENERAL_ERROR), fields };
}

export interface ContactUsEvents {
  success: string;
  fail: string;
}

/**
 * The message or voice note on its way: one request at a time; success runs `onSent` with the server's text,
 * logs the success event and goes back; failure shows the server's message, keeps its field messages in
 * `errors` and logs the fail event. The screen keeps what the user entered.
 */
export function useContactUsSending(events: ContactUsEvents) {
  const { showMessage, logEvent } = useUi();
  const [errors, setErrors] = useState<FieldErrors | null>(null);
  // Presses come faster than redraws: the guard is kept where they read it at once.
  const inFlight = useRef(false);
  const { mutate, isPending } = useMutation({ mutationFn: postContactUs });

  const send = (submission: ContactUsSubmission, onSent: (serverMessage?: string) => void) => {
    if (inFlight.current) return;
    inFlight.current = true;
    mutate(submission, {
      onSuccess: (serverMessage) => {
        onSent(serverMessage);
        logEvent(events.success);
        goBack();
      },
      onError: (error) => {
        logFailure('contact us', error);
        const { message, fields } = failureFeedback(error);
        if (message) showMessage(message, 'error');
        setErrors(fields);
        logEvent(events.fail);
      },
      onSettled: () => {
        inFlight.current = false;
      },
    });
  };

  return {
    sending: isPending,
    /** Whether a request is on its way, as the last press left it. */
    busy: () => inFlight.current,
    errors,
    setErrors,
    send,
  };
}
