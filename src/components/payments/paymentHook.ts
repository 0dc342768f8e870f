import { useEffect, useRef } from 'react';

import { logFailure } from '@/core/log';
import {
  hasPayTabsMerchant,
  isPayTabsProvider,
  payTabsConfiguration,
  payTabsSavedCard,
  type PaymentRequest,
} from '@/core/records/payments';
import { systemAlert } from '@/platform/alert';
import {
  payTabs,
  paymobSheet,
  type PayTabsResult,
  type PaymobDismissEvent,
  type PaymobSheetRequest,
} from '@/platform/cardGateways';
import { useSettings } from '@/state/AppContext';

import { beginPayment, type PaymentTicket } from './activePayment';

const TRANSACTION_REJECTED = 'Transaction Rejected';
const CARD_PAYMENT_UNAVAILABLE_TITLE = 'Card payment unavailable';
const CARD_PAYMENT_UNAVAILABLE_MESSAGE = 'Card payment is not set up in this build.';

/** Says that this build cannot pay by card through PayTabs (it was built without the merchant account). */
export function showCardPaymentUnavailable() {
  systemAlert.show(CARD_PAYMENT_UNAVAILABLE_TITLE, CARD_PAYMENT_UNAVAILABLE_MESSAGE);
}

/** The gateways' own errors may quote what they were handed: only the kind of failure is logged. */
function logGatewayFailure(gateway: string, error: unknown) {
  logFailure('card payment', `${gateway} failed (${error instanceof Error ? error.name : typeof error})`);
}

/** Holds the owner's payment under way and ends it when the owner closes. */
function useOwnedPayment() {
  const ownedRef = useRef<PaymentTicket | null>(null);
  useEffect(
    () => () => {
      ownedRef.current?.end();
    },
    [],
  );
  return ownedRef;
}

/** The latest value, for callbacks that run after a later drawing. */
function useLatest<T>(value: T) {
  const latestRef = useRef(value);
  useEffect(() => {
    latestRef.current = value;
  });
  return latestRef;
}

/**
 * Presents the Paymob card sheet for a screen that handles the sheet itself (the EOI submission). `onDismiss`
 * gets the first dismissal of a sheet this screen presented, and nothing once the screen has closed. `present`
 * answers false when no sheet was presented: another payment is under way, or the bridge failed (logged).
 */
export function usePaymobSheet(onDismiss: (event: PaymobDismissEvent) => void) {
  const onDismissRef = useLatest(onDismiss);
  const ownedRef = useOwnedPayment();
  const present = async (request: PaymobSheetRequest): Promise<boolean> => {
    const ticket = beginPayment((event) => onDismissRef.current(event));
    if (!ticket) return false;
    ownedRef.current = ticket;
    try {
      await paymobSheet.present(request);
      return true;
    } catch (error) {
      if (ticket.end()) logGatewayFailure('The Paymob sheet', error);
      return false;
    }
  };
  return { present };
}

/**
 * The card payment launcher, a React hook: call it at the top of the component that pays, at every drawing,
 * with its current callbacks.
 *
 * `Payment(request)` hands a `PaymentRequest` (built with `buildPaymentRequest` from the key answer) to the
 * gateway that the app setting `card_payment_provider` selects: exactly "paytabs" for PayTabs, anything else
 * for the Paymob sheet. Its promise settles once the gateway has been asked to start and carries no outcome.
 *
 * The outcome reaches the component once, through the callbacks of its latest drawing:
 * - `onCancel`: the user cancelled;
 * - `onSuccess`: the gateway accepted the payment (the only way a payment counts as made);
 * - `onEnd`: any other end, for clearing busy only: a rejected transaction (after its alert), another
 *   dismissal, a failed gateway call (logged), a PayTabs result with neither details nor a cancel, a start
 *   refused because another payment is under way, or a PayTabs build without the merchant account (after its
 *   alert).
 * Nothing runs once the component has closed. One payment runs at a time, app-wide.
 */
export const paymentHook = function usePaymentHook(
  onCancel?: () => void,
  onSuccess?: () => void,
  onEnd?: () => void,
) {
  const provider = useSettings().appSettings.card_payment_provider;
  const callbacksRef = useLatest({ onCancel, onSuccess, onEnd });
  const ownedRef = useOwnedPayment();

  const ended = () => callbacksRef.current.onEnd?.();

  const onPaymobDismiss = (event: PaymobDismissEvent) => {
    switch (event.type) {
      case 'userDidCancel':
      case 'userDidCancel3dSecurePayment':
        callbacksRef.current.onCancel?.();
        return;
      case 'transactionRejected':
        systemAlert.show(TRANSACTION_REJECTED);
        ended();
        return;
      case 'transactionAccepted':
      case 'transactionAcceptedWithCard':
        callbacksRef.current.onSuccess?.();
        return;
      default:
        ended();
    }
  };

  const onPayTabsResult = (result: PayTabsResult) => {
    if (result?.PaymentDetails) callbacksRef.current.onSuccess?.();
    else if (result?.Event === 'CancelPayment') callbacksRef.current.onCancel?.();
    else ended();
  };

  const payWithPaymob = async (request: PaymentRequest) => {
    const ticket = beginPayment(onPaymobDismiss);
    if (!ticket) return ended();
    ownedRef.current = ticket;
    try {
      await paymobSheet.present(request);
    } catch (error) {
      if (!ticket.end()) return;
      logGatewayFailure('The Paymob sheet', error);
      ended();
    }
  };

  const payWithPayTabs = (request: PaymentRequest) => {
    if (!hasPayTabsMerchant()) {
      showCardPaymentUnavailable();
      return ended();
    }
    const ticket = beginPayment();
    if (!ticket) return ended();
    ownedRef.current = ticket;
    const configuration = JSON.stringify(payTabsConfiguration(request));
    const started = request.cardToken
      ? payTabs.start3DSecureTokenizedCardPayment(
          configuration,
          JSON.stringify(payTabsSavedCard(request)),
          request.cardToken,
        )
      : payTabs.startCardTransaction(configuration);
    started.then(
      (result) => {
        if (ticket.end()) onPayTabsResult(result);
      },
      (error: unknown) => {
        if (!ticket.end()) return;
        logGatewayFailure('PayTabs', error);
        ended();
      },
    );
  };

  const Payment = async (request: PaymentRequest): Promise<void> => {
    if (isPayTabsProvider(provider)) payWithPayTabs(request);
    else await payWithPaymob(request);
  };

  return { Payment };
};
