/*
 * Card payments, for every screen that has something to pay.
 *
 * With saved cards (the session's `userCards` is not empty), open the checkout with its route parameters
 * (`CheckoutParams`): `navigate('PaymentsCheckoutScreen', { invoiceItme, unit, paymentType, amount,
 * navigateScreen, navigationId })`. It pays with a saved or a new card and moves on by itself.
 *
 * Without saved cards, pay directly:
 *   const { Payment } = paymentHook(onCancel, onSuccess, () => setBusy(false));
 *   ...
 *   setBusy(true);
 *   const answer = await requestPaymentKey(paymentKeyForm({ payer: 'invoice', invoice }), appSettings.card_payment_provider);
 *   if (!answer) return setBusy(false);
 *   void Payment(buildPaymentRequest('invoice', answer, { isEnglish: !direction.isRTL() }));
 * `onCancel` logs "payments_submit_cancelled" and shows `payments`/`payment_cancelled` as an error; `onSuccess`
 * logs "payment_completed", shows `payments`/`payment_completed_message` and moves on. Both clear busy.
 * `paymentKeyForm` and `buildPaymentRequest` (in `@/core/records/payments`) hold each payer's fields.
 *
 * A screen that presents the Paymob sheet itself uses `usePaymobSheet` instead of `paymentHook`.
 */
export { cancelInvoice, requestPaymentKey } from './api';
export { CardPaymentPanel, navigateAfterPayment, type CardPaymentPanelProps } from './CardPaymentPanel';
export { paymentHook, usePaymobSheet } from './paymentHook';
