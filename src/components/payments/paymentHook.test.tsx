/*
 * Drives paymentHook and usePaymobSheet through small components and checks which callback a
 * gateway outcome reaches. A press starts a payment, the fake sheet or the fake PayTabs SDK
 * records the start, and the test then supplies the dismissal or settles the SDK call by hand.
 * Counting the runs of onCancel, onSuccess and onEnd shows that one payment yields at most one
 * outcome. The payment under way is state shared across the app, and the fakes and merchant values
 * are shared between tests, so these are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { DefaultAppSettings } from '@/core/appSettings';
import { PAYTABS_MERCHANT } from '@/core/config';
import type { PaymentRequest } from '@/core/records/payments';
import type { PaymobDismissEvent } from '@/platform/cardGateways';

import { AppValueProvider, makeAppContextValue, renderWithApp } from '@testing/app';
import { fakeAlert, fakePayTabs, fakePaymobSheet } from '@testing/platform';

import { paymentHook, usePaymobSheet } from './paymentHook';

// The factory gives a plain writable object, which lets a test blank a merchant value and see the
// hook refuse to start.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  PAYTABS_MERCHANT: { profileId: '123456', serverKey: 'test-server-key', clientKey: 'test-client-key' },
}));
/**
 * A copy taken before a test changes anything. Being spread into a new object, it keeps the filled
 * values when PAYTABS_MERCHANT itself is blanked.
 */
const MERCHANT = { ...PAYTABS_MERCHANT };

/**
 * Has no cardToken, so under PayTabs it takes the new-card call; under Paymob the same object goes
 * to the sheet as it is.
 */
const REQUEST: PaymentRequest = {
  billingData: { first_name: 'Nadia', email: 'nadia@example.com' },
  paymentKey: 'pk_test',
  isEnglish: true,
  saveCard: true,
  saveCardDefault: true,
  showSaveCard: false,
  showSaveCardRadio: false,
  showAlerts: true,
  showScanCardButton: false,
  maskedCardNumber: '',
  cardType: '',
  cartData: { cart_id: 'cart-9', cart_description: 'Invoice 41' },
  amount: 350,
};
/**
 * The cardToken is what switches payWithPayTabs to the tokenised call; the masked number and type
 * then travel as the saved card's details.
 */
const SAVED_CARD_REQUEST = {
  ...REQUEST,
  cardToken: 'tok_4242',
  maskedCardNumber: 'xxxx-4242',
  cardType: 'Visa',
};

interface Callbacks {
  onCancel?: () => void;
  onSuccess?: () => void;
  onEnd?: () => void;
}

/**
 * Calls the hook at each drawing with the callbacks it is given then, as a paying screen must. The
 * promise of Payment is dropped because it carries no outcome.
 */
function Payer({
  callbacks,
  request = REQUEST,
  testID = 'pay',
}: {
  callbacks: Callbacks;
  request?: PaymentRequest;
  testID?: string;
}) {
  const { Payment } = paymentHook(callbacks.onCancel, callbacks.onSuccess, callbacks.onEnd);
  return <Pressable testID={testID} onPress={() => void Payment(request)} />;
}

/**
 * Without a provider the default settings stay untouched, and the Paymob tests rely on those
 * defaults leading to the sheet.
 */
const settingsFor = (provider?: string) =>
  provider ? { ...DefaultAppSettings, card_payment_provider: provider } : DefaultAppSettings;

function callbacks(): Required<Callbacks> {
  return { onCancel: jest.fn(), onSuccess: jest.fn(), onEnd: jest.fn() };
}

function renderPayer(provider?: string, request?: PaymentRequest) {
  const outcome = callbacks();
  const utils = renderWithApp(<Payer callbacks={outcome} request={request} />, {
    appSettings: settingsFor(provider),
  });
  return { ...utils, outcome };
}

/**
 * The async act lets pending promises settle before the test goes on, so a failed present or a
 * refused start has already run its callback when the counts are read.
 */
const press = async (testID = 'pay') => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Sends the dismissal whether or not a payment is waiting for one, which lets the tests send late,
 * repeated and unowned dismissals.
 */
const dismiss = async (type: string) => {
  await act(async () => fakePaymobSheet.dismiss(type));
};
/**
 * Counts runs instead of noting whether they happened, so a callback that ran twice would show as
 * 2 and fail the comparison.
 */
const ran = ({ onCancel, onSuccess, onEnd }: Required<Callbacks>) => ({
  cancel: (onCancel as jest.Mock).mock.calls.length,
  success: (onSuccess as jest.Mock).mock.calls.length,
  end: (onEnd as jest.Mock).mock.calls.length,
});

beforeEach(() => {
  fakePaymobSheet.reset();
  fakePayTabs.reset();
  fakeAlert.reset();
  // Writes the values back into the same object, since the imports hold a reference to that object
  // and not to a copy.
  Object.assign(PAYTABS_MERCHANT, MERCHANT);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the Paymob sheet', () => {
  // A cancel or a success leaves end at 0: onEnd does not follow the other two callbacks, so a
  // screen has to clear its busy state in all three. A rejection shows its alert and then counts
  // as an end, and an unknown type falls to the default branch, an end without an alert.
  it.each([
    ['userDidCancel', { cancel: 1, success: 0, end: 0 }, undefined],
    ['userDidCancel3dSecurePayment', { cancel: 1, success: 0, end: 0 }, undefined],
    ['transactionRejected', { cancel: 0, success: 0, end: 1 }, 'Transaction Rejected'],
    ['transactionAccepted', { cancel: 0, success: 1, end: 0 }, undefined],
    ['transactionAcceptedWithCard', { cancel: 0, success: 1, end: 0 }, undefined],
    ['otherEvent', { cancel: 0, success: 0, end: 1 }, undefined],
  ])('a dismissal %s ends the payment with %j', async (type, expected, alert) => {
    const { outcome } = renderPayer();
    await press();
    expect(fakePaymobSheet.presented).toEqual([REQUEST]);
    await dismiss(type);
    expect(ran(outcome)).toEqual(expected);
    expect(fakeAlert.last?.title).toBe(alert);
    // The first dismissal ended the payment: a second one runs nothing.
    await dismiss('transactionAccepted');
    expect(ran(outcome)).toEqual(expected);
  });

  it('is the path of every provider but exactly "paytabs"', async () => {
    // The capital letters matter: "PayTabs" is not "paytabs", so this provider falls through to
    // the Paymob sheet.
    renderPayer('PayTabs');
    await press();
    expect(fakePaymobSheet.presented).toHaveLength(1);
    expect(fakePayTabs.calls).toHaveLength(0);
  });

  it('a launcher without callbacks ignores cancels and successes and still shows the rejection', async () => {
    renderWithApp(<Payer callbacks={{}} />);
    await press();
    // The hook calls its callbacks optionally, so a missing onEnd is skipped, but the alert does
    // not depend on one.
    await dismiss('transactionRejected');
    expect(fakeAlert.last?.title).toBe('Transaction Rejected');
  });

  it('runs the callbacks of the latest drawing', async () => {
    const first = callbacks();
    const latest = callbacks();
    const value = makeAppContextValue();
    const { rerender } = renderWithApp(<Payer callbacks={first} />);
    await press();
    // The provider is repeated around the new Payer so that the tree keeps its shape and the
    // component stays mounted. A fresh mount would end the payment under way, and the dismissal
    // would reach nobody.
    rerender(
      <AppValueProvider value={value}>
        <Payer callbacks={latest} />
      </AppValueProvider>,
    );
    // The payment began with the first drawing's handler, but that handler reads the callbacks
    // from a ref that is updated after each drawing, so the newer set runs.
    await dismiss('transactionAccepted');
    expect(ran(first)).toEqual({ cancel: 0, success: 0, end: 0 });
    expect(ran(latest)).toEqual({ cancel: 0, success: 1, end: 0 });
  });

  it('a dismissal after the payer closed runs nothing, and the next payment can start', async () => {
    const { outcome, unmount } = renderPayer();
    await press();
    // Closing runs the cleanup of useOwnedPayment, which ends the ticket. That silences the late
    // dismissal and also frees the app-wide slot; otherwise the next payer's press would be
    // refused.
    unmount();
    await dismiss('transactionAccepted');
    expect(ran(outcome)).toEqual({ cancel: 0, success: 0, end: 0 });

    const next = renderPayer();
    await press();
    expect(fakePaymobSheet.presented).toHaveLength(2);
    await dismiss('userDidCancel');
    expect(ran(next.outcome)).toEqual({ cancel: 1, success: 0, end: 0 });
  });

  it('one payment at a time: a second start starts nothing and ends at once; the outcome reaches the first payer only', async () => {
    const below = callbacks();
    const above = callbacks();
    renderWithApp(
      <>
        <Payer callbacks={below} testID="below" />
        <Payer callbacks={above} testID="above" />
      </>,
    );
    await press('below');
    // The slot is taken by the payer below, so beginPayment gives no ticket and the payer above
    // gets its onEnd at once, without a second sheet.
    await press('above');
    expect(fakePaymobSheet.presented).toHaveLength(1);
    expect(ran(above)).toEqual({ cancel: 0, success: 0, end: 1 });
    // The dismissal follows the ticket, not the last press: the payer above stays at its single
    // end.
    await dismiss('transactionAccepted');
    expect(ran(below)).toEqual({ cancel: 0, success: 1, end: 0 });
    expect(ran(above)).toEqual({ cancel: 0, success: 0, end: 1 });
  });

  it('a sheet that cannot be presented is logged and ends the payment', async () => {
    // Makes present reject. The catch branch ends the ticket, logs the failure and runs onEnd.
    fakePaymobSheet.presentFails = true;
    const { outcome } = renderPayer();
    await press();
    expect(ran(outcome)).toEqual({ cancel: 0, success: 0, end: 1 });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[card payment]'));
    fakePaymobSheet.presentFails = false;
    await press();
    // The fake counts the failed attempt too, so 2 means that the second press was not refused and
    // the failure had released the slot.
    expect(fakePaymobSheet.presented).toHaveLength(2);
  });
});

describe('PayTabs', () => {
  // PaymentDetails is tested first and by truthiness, so even an empty object counts as a success
  // and wins over a cancel event in the same result. A result with neither is a plain end, never a
  // success.
  it.each([
    ['PaymentDetails', { PaymentDetails: { transactionReference: 'T1' } }, { cancel: 0, success: 1, end: 0 }],
    ['the cancel event', { Event: 'CancelPayment' }, { cancel: 1, success: 0, end: 0 }],
    [
      'PaymentDetails and the cancel event',
      { PaymentDetails: {}, Event: 'CancelPayment' },
      { cancel: 0, success: 1, end: 0 },
    ],
    ['neither', {}, { cancel: 0, success: 0, end: 1 }],
    ['another event', { Event: 'Other' }, { cancel: 0, success: 0, end: 1 }],
  ])('a result with %s', async (_, result, expected) => {
    const { outcome } = renderPayer('paytabs');
    await press();
    await act(async () => fakePayTabs.last?.resolve(result));
    expect(ran(outcome)).toEqual(expected);
  });

  it('a failed SDK call is logged and ends the payment', async () => {
    const { outcome } = renderPayer('paytabs');
    await press();
    // The message quotes merchant values on purpose: the exact log line expected below has room
    // for the error's name alone.
    await act(async () =>
      fakePayTabs.last?.reject(new Error('declined for profile 123456, key test-server-key')),
    );
    expect(ran(outcome)).toEqual({ cancel: 0, success: 0, end: 1 });
    // The SDK's own message may quote the configuration: it stays out of the log.
    expect(console.warn).toHaveBeenCalledWith('[card payment] PayTabs failed (Error)');
  });

  it('a new card takes the card payment with the configuration', async () => {
    renderPayer('paytabs');
    await press();
    expect(fakePayTabs.calls).toHaveLength(1);
    // The merchant values come from the mocked config, the cart and the amount from REQUEST. The
    // configuration reaches the SDK as JSON text, and the fake exposes it parsed for this
    // comparison.
    expect(fakePayTabs.last).toMatchObject({
      kind: 'card',
      configuration: {
        profileID: '123456',
        serverKey: 'test-server-key',
        clientKey: 'test-client-key',
        cartID: 'cart-9',
        cartDescription: 'Invoice 41',
        amount: 350,
        currency: 'EGP',
      },
    });
    expect(fakePaymobSheet.presented).toHaveLength(0);
  });

  it('a saved card takes the tokenised 3-D Secure payment with its masked number and type', async () => {
    renderPayer('paytabs', SAVED_CARD_REQUEST);
    await press();
    // The token goes to the SDK as an argument of its own, next to the card details.
    expect(fakePayTabs.last).toMatchObject({
      kind: 'tokenised',
      savedCardInfo: { maskedCard: 'xxxx-4242', cardType: 'Visa' },
      token: 'tok_4242',
    });
  });

  it('a result after the payer closed runs nothing', async () => {
    const { outcome, unmount } = renderPayer('paytabs');
    await press();
    unmount();
    // The SDK call cannot be called back, so its result still arrives. The ticket was ended by the
    // unmount, ticket.end() answers false, and the result is dropped.
    await act(async () => fakePayTabs.last?.resolve({ PaymentDetails: {} }));
    expect(ran(outcome)).toEqual({ cancel: 0, success: 0, end: 0 });
  });

  it('a Paymob dismissal while a PayTabs payment runs belongs to nobody', async () => {
    const { outcome } = renderPayer('paytabs');
    await press();
    // payWithPayTabs begins its payment without a dismissal handler, so this event finds nothing
    // to run. It must not use up the ticket either, or the cancel that follows would be lost.
    await dismiss('transactionAccepted');
    expect(ran(outcome)).toEqual({ cancel: 0, success: 0, end: 0 });
    await act(async () => fakePayTabs.last?.resolve({ Event: 'CancelPayment' }));
    expect(ran(outcome)).toEqual({ cancel: 1, success: 0, end: 0 });
  });

  // One missing value of the three is enough to refuse. The check comes before beginPayment, so no
  // ticket is taken, and onEnd still runs so that the screen can clear its busy state.
  it.each(['profileId', 'serverKey', 'clientKey'] as const)(
    'a build without the %s shows the unavailable alert and starts nothing',
    async (missing) => {
      PAYTABS_MERCHANT[missing] = '';
      const { outcome } = renderPayer('paytabs');
      await press();
      expect(fakePayTabs.calls).toHaveLength(0);
      expect(fakeAlert.last).toMatchObject({
        title: 'Card payment unavailable',
        message: 'Card payment is not set up in this build.',
      });
      expect(ran(outcome)).toEqual({ cancel: 0, success: 0, end: 1 });
    },
  );
});

describe('usePaymobSheet', () => {
  // Stands for a screen that handles the sheet's events itself; it ignores the boolean that
  // present answers.
  function SheetOwner({ onDismiss }: { onDismiss: (event: PaymobDismissEvent) => void }) {
    const { present } = usePaymobSheet(onDismiss);
    return <Pressable testID="present" onPress={() => void present(REQUEST)} />;
  }

  it('hands its own sheet’s first dismissal to the screen, and none of a checkout payment above it', async () => {
    const onDismiss = jest.fn();
    const checkout = callbacks();
    renderWithApp(
      <>
        <SheetOwner onDismiss={onDismiss} />
        <Payer callbacks={checkout} />
      </>,
    );
    await press('present');
    await dismiss('userDidCancel');
    await dismiss('userDidCancel');
    // Compares the whole call list: one call with one argument, so the second dismissal did not
    // get through.
    expect(onDismiss.mock.calls).toEqual([[{ type: 'userDidCancel' }]]);

    // This start succeeds because the first dismissal released the slot. The new ticket belongs to
    // the Payer, so its dismissal passes the SheetOwner by although that is still mounted.
    await press('pay');
    await dismiss('transactionAccepted');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(ran(checkout)).toEqual({ cancel: 0, success: 1, end: 0 });
  });
});
