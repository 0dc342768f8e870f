/*
 * Plays both card gateways with an in-page dialog whose pressed button decides the outcome.
 * Paymob's `present` answers at once and the outcome reaches the app later through the shared
 * `dismissListeners`, whereas a PayTabs call stays pending and settles with the outcome itself. In
 * both, an accepted payment is reported to the tenant API before the app hears of it, so a reload
 * triggered by the outcome comes after the report.
 */
import { openTestDialog, reportAccepted } from './testDialog';
import {
  PAYMOB_DISMISS_TYPES,
  type PayTabsResult,
  type PayTabsSdk,
  type PaymobDismissEvent,
  type PaymobSheet,
  type PaymobSheetRequest,
} from './types';

export { CardGatewayNotSetUpError, PAYMOB_DISMISS_TYPES } from './types';
export type { PayTabsResult, PayTabsSdk, PaymobDismissEvent, PaymobSheet, PaymobSheetRequest } from './types';

// The web build has no card gateways: each is an in-page test dialog that shows what the app handed over and
// lets the tester pick the outcome.

const PAYMOB_BUTTONS = [...PAYMOB_DISMISS_TYPES, 'otherEvent'];
/**
 * Only these outcomes are reported as paid; the other buttons just send their label as the
 * dismissal type.
 */
const PAYMOB_ACCEPTED = new Set(['transactionAccepted', 'transactionAcceptedWithCard']);

/**
 * Being a set, it holds a function added twice only once, and either remover then takes it out.
 */
const dismissListeners = new Set<(event: PaymobDismissEvent) => void>();

/**
 * Only null and undefined become blank, so an amount of 0 still shows as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const paymobSheet: PaymobSheet = {
  present(request: PaymobSheetRequest) {
    const choice = openTestDialog(
      'Test card gateway (Paymob)',
      [
        { label: 'Amount', text: text(request.amount) },
        { label: 'Payment key', text: request.paymentKey },
        { label: 'Masked card number', text: text(request.maskedCardNumber) },
        { label: 'Card token', text: text(request.cardToken) },
        { label: 'Request', text: JSON.stringify(request, null, 2), preformatted: true },
      ],
      PAYMOB_BUTTONS,
    );
    // The dismissal comes later, as the bridge's event does.
    void choice.then(async (type) => {
      // `reportAccepted` catches its own request failures, so the dismissal still goes out when
      // the API cannot be reached.
      if (PAYMOB_ACCEPTED.has(type)) await reportAccepted(request.paymentKey, request.cardToken);
      // Iterates over a copy, so a listener may unsubscribe itself while being called.
      for (const listener of [...dismissListeners]) listener({ type });
    });
    // Resolves while the dialog is still open: it means the sheet was presented, not that anything
    // was paid.
    return Promise.resolve();
  },
  addDismissListener(listener) {
    dismissListeners.add(listener);
    return () => {
      dismissListeners.delete(listener);
    };
  },
};

const PAYTABS_BUTTONS = [
  'PaymentDetails',
  'CancelPayment',
  'PaymentDetails+CancelPayment',
  'NoResult',
  'Fail',
] as const;

/** JSON text as the dialog shows it, laid out, with the `masked` members shown as "***". */
function pretty(json: string, masked: string[] = []): string {
  try {
    const parsed = JSON.parse(json) as Record<string, unknown>;
    // Only masked keys that are present get replaced, and spreading `hidden` last lets it win:
    // {"serverKey":"k","cartID":"7"} with `serverKey` masked shows "***" and "7", with no
    // `clientKey` added.
    const hidden = Object.fromEntries(masked.filter((key) => key in parsed).map((key) => [key, '***']));
    return JSON.stringify({ ...parsed, ...hidden }, null, 2);
  } catch {
    return '(not JSON)';
  }
}

function cartIdOf(configuration: string): string | undefined {
  try {
    // A numeric id such as 42 becomes "42". A missing id or unreadable text gives undefined, for
    // which `reportAccepted` sends nothing.
    const cartId = (JSON.parse(configuration) as { cartID?: unknown }).cartID;
    return cartId === undefined || cartId === null ? undefined : String(cartId);
  } catch {
    return undefined;
  }
}

async function payTabsDialog(configuration: string, savedCard?: { info: string; token: string }) {
  const choice = await openTestDialog(
    'Test card gateway (PayTabs)',
    [
      { label: 'Configuration', text: pretty(configuration, ['serverKey', 'clientKey']), preformatted: true },
      ...(savedCard
        ? [
            { label: 'Saved card', text: pretty(savedCard.info), preformatted: true },
            { label: 'Card token', text: savedCard.token },
          ]
        : []),
    ],
    PAYTABS_BUTTONS,
  );
  const cartId = cartIdOf(configuration);
  const details = {
    transactionReference: `TST${Date.now()}`,
    cartID: cartId,
    paymentResult: { responseStatus: 'A', responseMessage: 'Authorised' },
  };
  switch (choice) {
    case 'PaymentDetails':
      await reportAccepted(cartId, savedCard?.token);
      return { PaymentDetails: details } satisfies PayTabsResult;
    // Hands over payment details and a cancel event in one result. It counts as accepted, so it is
    // reported like 'PaymentDetails'.
    case 'PaymentDetails+CancelPayment':
      await reportAccepted(cartId, savedCard?.token);
      return { PaymentDetails: details, Event: 'CancelPayment' } satisfies PayTabsResult;
    case 'CancelPayment':
      return { Event: 'CancelPayment' } satisfies PayTabsResult;
    // Resolves with neither details nor event, unlike 'Fail', which reaches the default branch and
    // rejects.
    case 'NoResult':
      return {} satisfies PayTabsResult;
    default:
      throw new Error('The PayTabs test gateway failed the payment.');
  }
}

export const payTabs: PayTabsSdk = {
  startCardTransaction: (configuration) => payTabsDialog(configuration),
  start3DSecureTokenizedCardPayment: (configuration, savedCardInfo, token) =>
    payTabsDialog(configuration, { info: savedCardInfo, token }),
};
