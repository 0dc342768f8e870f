import type { PayTabsResult, PayTabsSdk, PaymobDismissEvent, PaymobSheet, PaymobSheetRequest } from './types';

export { CardGatewayNotSetUpError, PAYMOB_DISMISS_TYPES } from './types';
export type { PayTabsResult, PayTabsSdk, PaymobDismissEvent, PaymobSheet, PaymobSheetRequest } from './types';

/** The Paymob bridge in jest: records what it was asked to present; `dismiss(type)` plays the sheet closing. */
class FakePaymobSheet implements PaymobSheet {
  presented: PaymobSheetRequest[] = [];
  /** `present` rejects while set. */
  presentFails = false;
  private listeners = new Set<(event: PaymobDismissEvent) => void>();

  async present(request: PaymobSheetRequest) {
    this.presented.push(request);
    if (this.presentFails) throw new Error('the card sheet could not be presented');
  }

  addDismissListener(listener: (event: PaymobDismissEvent) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports a dismissal to every listener, as the bridge does. */
  dismiss(type: string) {
    for (const listener of [...this.listeners]) listener({ type });
  }

  get last(): PaymobSheetRequest | undefined {
    return this.presented[this.presented.length - 1];
  }

  reset() {
    this.presented = [];
    this.presentFails = false;
  }
}

export interface PayTabsCall {
  kind: 'card' | 'tokenised';
  configuration: Record<string, unknown>;
  savedCardInfo?: Record<string, unknown>;
  token?: string;
  resolve: (result: PayTabsResult) => void;
  reject: (error: Error) => void;
}

/** The PayTabs SDK in jest: each payment stays pending until the test resolves or rejects its call. */
class FakePayTabs implements PayTabsSdk {
  calls: PayTabsCall[] = [];

  private start(call: Omit<PayTabsCall, 'resolve' | 'reject'>): Promise<PayTabsResult> {
    return new Promise((resolve, reject) => this.calls.push({ ...call, resolve, reject }));
  }

  startCardTransaction(configuration: string) {
    return this.start({ kind: 'card', configuration: JSON.parse(configuration) });
  }

  start3DSecureTokenizedCardPayment(configuration: string, savedCardInfo: string, token: string) {
    return this.start({
      kind: 'tokenised',
      configuration: JSON.parse(configuration),
      savedCardInfo: JSON.parse(savedCardInfo),
      token,
    });
  }

  get last(): PayTabsCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  reset() {
    this.calls = [];
  }
}

export const paymobSheet = new FakePaymobSheet();
export const payTabs = new FakePayTabs();
