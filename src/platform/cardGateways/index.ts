import { CardGatewayNotSetUpError, type PayTabsSdk, type PaymobSheet } from './types';

export { CardGatewayNotSetUpError, PAYMOB_DISMISS_TYPES } from './types';
export type { PayTabsResult, PayTabsSdk, PaymobDismissEvent, PaymobSheet, PaymobSheetRequest } from './types';

// Phone builds bind the client firm's card gateway SDKs here:
// - `paymobSheet`: the firm's Paymob bridge (a native module): `present` calls its "present the card sheet" with
//   the whole request, `addDismissListener` subscribes to its dismissal events (an event emitter of the module)
//   and answers the subscription's remove.
// - `payTabs`: the PayTabs SDK's `startCardTransaction` and `start3DSecureTokenizedCardPayment`, which take the
//   configuration (and the saved-card information) as JSON text.
// Until they are bound every payment is refused with a "not set up" error, which the launcher logs; nothing is
// charged.

export const paymobSheet: PaymobSheet = {
  present: () => Promise.reject(new CardGatewayNotSetUpError('The Paymob card sheet')),
  addDismissListener: () => () => undefined,
};

export const payTabs: PayTabsSdk = {
  startCardTransaction: () => Promise.reject(new CardGatewayNotSetUpError('PayTabs')),
  start3DSecureTokenizedCardPayment: () => Promise.reject(new CardGatewayNotSetUpError('PayTabs')),
};
