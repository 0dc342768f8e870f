/** How the Paymob card sheet was closed: one of `PAYMOB_DISMISS_TYPES`, or another value the bridge may send. */
export interface PaymobDismissEvent {
  type: string;
}

export const PAYMOB_DISMISS_TYPES = [
  'userDidCancel',
  'userDidCancel3dSecurePayment',
  'transactionRejected',
  'transactionAccepted',
  'transactionAcceptedWithCard',
] as const;

/** What the Paymob sheet is presented with; every other member of the request goes to the bridge unchanged. */
export interface PaymobSheetRequest {
  paymentKey: string;
  billingData: object;
  amount?: number;
  maskedCardNumber?: string;
  cardToken?: string;
}

/** The Paymob bridge: it presents the gateway's card sheet and reports how the sheet was closed. */
export interface PaymobSheet {
  /** Presents the card sheet; settles once the bridge's present call has returned. Rejects when it cannot. */
  present(request: PaymobSheetRequest): Promise<void>;
  /** Calls the listener with every dismissal of the sheet; answers the unsubscribe. */
  addDismissListener(listener: (event: PaymobDismissEvent) => void): () => void;
}

/** What a PayTabs payment resolves with: `PaymentDetails` when it went through, `Event` "CancelPayment" when the user cancelled. */
export interface PayTabsResult {
  PaymentDetails?: unknown;
  Event?: unknown;
}

/** The PayTabs SDK; configurations and saved-card information go to it as JSON text. */
export interface PayTabsSdk {
  /** A payment with a card the user enters. Rejects when the SDK fails. */
  startCardTransaction(configuration: string): Promise<PayTabsResult>;
  /** A 3-D Secure payment with a saved card's token. Rejects when the SDK fails. */
  start3DSecureTokenizedCardPayment(
    configuration: string,
    savedCardInfo: string,
    token: string,
  ): Promise<PayTabsResult>;
}

/** What a build without the gateways' SDKs answers every payment with. */
export class CardGatewayNotSetUpError extends Error {
  constructor(gateway: string) {
    super(`${gateway} is not set up in this build.`);
    this.name = 'CardGatewayNotSetUpError';
  }
}
