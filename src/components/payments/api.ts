import { API, multipart } from '@/core/api';
import { logFailure, logInfo } from '@/core/log';
import {
  isPayTabsProvider,
  paymentKeyPath,
  paymentKeyResponseOf,
  type PaymentKeyRequest,
  type PaymentKeyResponse,
} from '@/core/records/payments';

import { showCardPaymentUnavailable } from './paymentHook';

// The card payments' requests to the tenant API: the payment key, and the saved-card and invoice changes of the
// checkout.

/**
 * Asks the tenant API for a payment key with `form`, on the path of `provider` (the app setting
 * `card_payment_provider`; leave it out for the Paymob sheet's path). Answers the key answer, or null when there
 * is none to pay with: a PayTabs build without the merchant account (the "Card payment unavailable" alert shows
 * and nothing is asked), a failed request (logged), or a Paymob answer without a payment key. Never rejects.
 */
export async function requestPaymentKey(
  form: PaymentKeyRequest,
  provider?: unknown,
): Promise<PaymentKeyResponse | null> {
  const path = paymentKeyPath(provider);
  if (!path) {
    showCardPaymentUnavailable();
    return null;
  }
  try {
    const response = await API.post<unknown>(path, multipart({ ...form }));
    const answer = paymentKeyResponseOf(response.data);
    if (!answer) {
      logInfo('payment key', 'the answer holds no key record');
      return null;
    }
    if (!isPayTabsProvider(provider) && !answer.paymentKey) {
      logInfo('payment key', 'the answer holds no payment key');
      return null;
    }
    return answer;
  } catch (error) {
    logFailure('payment key', error);
    return null;
  }
}

/** Deletes a saved card; answers the server's message. */
export async function deleteSavedCard(segment: string): Promise<string | undefined> {
  const response = await API.delete<unknown>(`users/card/${segment}`);
  const body = response.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Cancels an unpaid invoice. */
export async function cancelInvoice(segment: string): Promise<void> {
  await API.get(`user/invoices/${segment}/cancel`);
}
