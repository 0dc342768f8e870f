import { describeFailure, type FieldErrors } from '@/core/api';
import type { MessageType } from '@/state/AppContext';

/**
 * What a failed profile request shows, each only when the answer carries it: the server's message as a red
 * snackbar, and its validation map for the fields. Without an answer nothing shows.
 */
export function reportFailure(
  error: unknown,
  showMessage: (text: string, type: MessageType) => void,
  onFieldErrors: (fields: FieldErrors) => void,
) {
  const failure = describeFailure(error);
  if (failure.message) showMessage(failure.message, 'error');
  if (failure.kind === 'rejected' && failure.fields) onFieldErrors(failure.fields);
}
