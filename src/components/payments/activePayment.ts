import { logInfo } from '@/core/log';
import { paymobSheet, type PaymobDismissEvent } from '@/platform/cardGateways';

// One card payment at a time, app-wide. The payment under way belongs to the launcher or screen that started
// it: its outcome reaches that owner alone, once, and ends the payment. An owner that closes ends its payment
// too, so an outcome that comes later runs nothing.

/** A card payment under way, as its owner holds it. */
export interface PaymentTicket {
  /** Ends the payment; answers true only for the first end, so an outcome is handled once. */
  end(): boolean;
}

interface Active {
  ticket: PaymentTicket;
  /** Set for a Paymob sheet: its first dismissal goes here. */
  onPaymobDismiss?: (event: PaymobDismissEvent) => void;
}

let active: Active | null = null;
let listening = false;

function onDismiss(event: PaymobDismissEvent) {
  const current = active;
  // A dismissal with no sheet of ours open (a second one, or one after its owner closed) runs nothing.
  if (!current?.onPaymobDismiss) return;
  if (current.ticket.end()) current.onPaymobDismiss(event);
}

/**
 * Marks a card payment as under way. Answers null, and starts nothing, while another one is. `onPaymobDismiss`
 * is given for a payment through the Paymob sheet: the sheet's first dismissal is handed to it (after the
 * payment has ended).
 */
export function beginPayment(onPaymobDismiss?: (event: PaymobDismissEvent) => void): PaymentTicket | null {
  if (active) {
    logInfo('card payment', 'another card payment is under way: this one was not started');
    return null;
  }
  if (onPaymobDismiss && !listening) {
    listening = true;
    paymobSheet.addDismissListener(onDismiss);
  }
  let ended = false;
  const ticket: PaymentTicket = {
    end() {
      if (ended) return false;
      ended = true;
      if (active?.ticket === ticket) active = null;
      return true;
    },
  };
  active = { ticket, onPaymobDismiss };
  return ticket;
}
