/*
 * Drives the card payment panel through the screen as a person would, with the tenant API, the
 * payment sheets and the alert faked. `renderPanel` mounts it with saved cards and canned answers;
 * a press asks for a payment key, the key opens the fake Paymob sheet, and `dismiss` plays a
 * result back so that navigation, messages, events and card reloads can be checked. The fakes and
 * mocks are shared by the suite, so they are emptied before each test. Tests of double presses and
 * late answers hold the reply back and release it after the presses.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DefaultAppSettings } from '@/core/appSettings';
import { navigate, reset } from '@/core/navigation';
import type { SavedCard } from '@/core/records/payments';
import { screenText } from '@/i18n';
import { en } from '@/i18n/en';
import type { AppContextValue } from '@/state/AppContext';

import { fakeAlert, fakePayTabs, fakePaymobSheet } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import { CardPaymentPanel, type CardPaymentPanelProps } from './CardPaymentPanel';

jest.mock('@/core/navigation', () => ({
  navigate: jest.fn(() => true),
  reset: jest.fn(),
  goBack: jest.fn(),
}));

const SERVER_TEXTS = {
  payments: {
    pay_with_new_card: 'Pay with a new card',
    payment_cancelled: 'Payment cancelled',
    card_added_successfully_message: 'Your card was added',
  },
};
/**
 * The server's set holds three texts. The others the tests look for, such as `add_card_fees`, are
 * expected to come from `en`.
 */
const getScreenContent = (section: string, key: string) => screenText(SERVER_TEXTS, en, section, key);

/**
 * The order matters: the first card is the one in front after mounting, and 501 is the id the
 * delete tests expect in the URL. The third has a type without a logo.
 */
const CARDS: SavedCard[] = [
  { id: 501, token: 'tok_visa', masked_pan: 'xxxx-xxxx-xxxx-4242', card_type: 'Visa' },
  { id: 502, token: 'tok_mc', masked_pan: 'xxxx-xxxx-xxxx-5454', card_type: 'MasterCard' },
  { id: 503, token: 'tok_meeza', masked_pan: 'xxxx-xxxx-xxxx-7777', card_type: 'Meeza' },
];

const SERVICE_INVOICE = { id: 41, total: 350, type: { type: 'service_request' }, unit: { id: 11 } };
const RESERVATION_INVOICE = { id: 44, total: 50000, type: { type: 'project_unit_aui' } };

/**
 * The outer `data` is the response body and the inner one the API's own wrapper. A test can
 * replace this answer by passing the same key to `renderPanel`.
 */
const KEY_ANSWER = {
  data: {
    data: {
      paymentKey: 'pk_test',
      userInfo: { first_name: 'Nadia', last_name: 'Fares', email: 'nadia@example.com' },
      cart_data: { cart_id: 'cart-9', cart_description: 'Invoice 41' },
      amount: 350,
    },
  },
};

type Sent = { method: string; url: string; data: unknown };
/**
 * Turns the sent form into a plain object so that it can be compared whole. The values are
 * expected as text, so an amount of 350 reads '350'. If no request was sent this throws, which
 * fails the test at once.
 */
const formOf = (request: Sent | undefined) =>
  Object.fromEntries((request?.data as unknown as { entries(): Iterable<[string, unknown]> }).entries());

const user = userEvent.setup();

function renderPanel(
  props: CardPaymentPanelProps,
  answers: Record<string, Answer> = {},
  overrides: Partial<AppContextValue> = {},
) {
  // `answers` is spread last, so a test's own `getKey` answer takes the place of the default one.
  const { requests } = answerTenantApi({ 'POST user/payments/getKey': KEY_ANSWER, ...answers });
  const utils = renderWithQueries(<CardPaymentPanel {...props} />, {
    userCards: CARDS,
    getScreenContent,
    ...overrides,
  });
  // Filters the list again at each call, so a test can count the requests after every press.
  const keyRequests = () => requests.filter((request) => request.url.includes('payments/getKey'));
  return { ...utils, requests, keyRequests };
}

/**
 * There is no `paymentType` here; the `type` in the sent form is expected to be the invoice's own,
 * 'service_request'.
 */
const checkoutProps: CardPaymentPanelProps = { invoiceItme: SERVICE_INVOICE, amount: 350 };
/**
 * Neither an amount nor an invoice is given, so the form sent from here is expected to hold just
 * the type and an amount of '1'.
 */
const managementProps: CardPaymentPanelProps = {
  paymentType: 'add_card',
  hideChooseCard: true,
  hideInvoiceOptions: true,
};

/**
 * Looked up at each use because a dot changes which card is in front. `getByTestId` throws on more
 * than one match, so this also relies on a single card carrying the id.
 */
const frontCard = () => screen.getByTestId('saved-card');
/**
 * The async `act` lets the state updates and promises that follow the sheet's result settle before
 * the next expectation.
 */
const dismiss = (type: string) => act(async () => fakePaymobSheet.dismiss(type));

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the mocked `navigate` still
  // returns true. Resetting the mocks instead would make it return undefined.
  jest.clearAllMocks();
  fakePaymobSheet.reset();
  fakePayTabs.reset();
  fakeAlert.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the checkout', () => {
  it('shows the title, the first card in front, a dot per card and the new-card line', () => {
    renderPanel(checkoutProps);
    expect(screen.getByText('Choose a Card')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Visa xxxx-xxxx-xxxx-4242' })).toBeTruthy();
    expect(screen.getAllByTestId('saved-card-dot')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Card 1 of 3', selected: true })).toBeTruthy();
    expect(screen.getByText('Pay with a new card')).toBeTruthy();
    expect(screen.queryByText(en.payments.add_card_fees)).toBeNull();
  });

  it.each([
    [1, 'Visa', 'card-logo-Visa'],
    [2, 'MasterCard', 'card-logo-MasterCard'],
    // Neither MasterCard nor Visa: no logo.
    [3, 'Meeza', null],
  ])('card %i in front (%s) shows its logo', async (position, _, logo) => {
    renderPanel(checkoutProps);
    await user.press(screen.getByRole('button', { name: `Card ${position} of 3` }));
    expect(screen.getByRole('button', { name: `Card ${position} of 3`, selected: true })).toBeTruthy();
    // Collects every logo on screen rather than looking for one, so a logo left over from another
    // card fails too. For the third card the list must be empty.
    expect(screen.queryAllByTestId(/^card-logo-/).map((node) => node.props.testID)).toEqual(
      logo ? [logo] : [],
    );
  });

  it('asks the context for the saved cards when it is created', () => {
    const { app } = renderPanel(checkoutProps);
    expect(app.getUserCards).toHaveBeenCalledTimes(1);
  });

  it('with no saved cards shows no cards or dots, and the new-card line still pays', async () => {
    const { keyRequests } = renderPanel(checkoutProps, {}, { userCards: [] });
    expect(screen.queryByTestId('saved-card')).toBeNull();
    expect(screen.queryByTestId('saved-card-dot')).toBeNull();
    await user.press(screen.getByText('Pay with a new card'));
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    expect(keyRequests()).toHaveLength(1);
  });

  it('pays with the card in front: the key form, then the Paymob sheet with the card', async () => {
    const { keyRequests } = renderPanel(checkoutProps);
    await user.press(frontCard());
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    // `toEqual` on the whole form means that an extra field fails the test as well as a missing
    // one.
    expect(formOf(keyRequests()[0])).toEqual({
      type: 'service_request',
      amount: '350',
      invoice_id: '41',
      unit_id: '11',
    });
    // `toMatchObject` checks just the listed fields, so the sheet may receive others. The token,
    // masked number and type come from the first saved card, the key and cart from the `getKey`
    // answer.
    expect(fakePaymobSheet.last).toMatchObject({
      paymentKey: 'pk_test',
      cardToken: 'tok_visa',
      maskedCardNumber: 'xxxx-xxxx-xxxx-4242',
      cardType: 'Visa',
      saveCardDefault: true,
      isEnglish: true,
      cartData: { cart_id: 'cart-9' },
      amount: 350,
      billingData: expect.objectContaining({ first_name: 'Nadia' }),
    });
  });

  it('a dot brings its card to the front', async () => {
    renderPanel(checkoutProps);
    await user.press(screen.getByRole('button', { name: 'Card 2 of 3' }));
    await user.press(frontCard());
    await waitFor(() => expect(fakePaymobSheet.last?.cardToken).toBe('tok_mc'));
  });

  it('an accepted payment: the event, home, the cards reloaded, the message', async () => {
    const { app } = renderPanel(checkoutProps);
    await user.press(frontCard());
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    await dismiss('transactionAccepted');
    expect(app.logEvent).toHaveBeenCalledWith('payment_completed');
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    // One call comes from mounting the panel and the second from the accepted payment.
    expect(app.getUserCards).toHaveBeenCalledTimes(2);
    expect(app.showMessage).toHaveBeenCalledWith('Payment completed', 'success');
  });

  it('a cancelled payment: the event and the message; the next tap pays again', async () => {
    const { app, keyRequests } = renderPanel(checkoutProps);
    await user.press(screen.getByText('Pay with a new card'));
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    // A new card must leave the field out altogether; `toHaveProperty` would also find a key whose
    // value is undefined.
    expect(fakePaymobSheet.last).not.toHaveProperty('cardToken');
    await dismiss('userDidCancel');
    expect(app.logEvent).toHaveBeenCalledWith('payments_submit_cancelled');
    expect(app.showMessage).toHaveBeenCalledWith('Payment cancelled', 'error');
    expect(navigate).not.toHaveBeenCalled();
    await user.press(frontCard());
    // The second key request proves that cancelling ended the state in which further taps are
    // ignored.
    await waitFor(() => expect(keyRequests()).toHaveLength(2));
  });

  it('a rejected payment shows its alert and frees the panel', async () => {
    const { keyRequests, app } = renderPanel(checkoutProps);
    await user.press(frontCard());
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    await dismiss('transactionRejected');
    expect(fakeAlert.last?.title).toBe('Transaction Rejected');
    expect(app.showMessage).not.toHaveBeenCalled();
    // The rejected sheet must release the panel in the same way as a cancelled one; otherwise this
    // tap would be swallowed and the count would stay at 1.
    await user.press(frontCard());
    await waitFor(() => expect(keyRequests()).toHaveLength(2));
  });

  it('a double tap on a card, or a card and the new-card line, sends one key request', async () => {
    // Holding the answer keeps the first request pending through all three taps. After the release
    // one sheet and one request are expected, so the two later taps were dropped and not queued.
    const held = heldAnswer(KEY_ANSWER);
    const { keyRequests } = renderPanel(checkoutProps, { 'POST user/payments/getKey': held.answer });
    await user.press(frontCard());
    await user.press(frontCard());
    await user.press(screen.getByText('Pay with a new card'));
    await act(async () => held.release());
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    expect(keyRequests()).toHaveLength(1);
  });

  it.each([
    ['a failed key request', { status: 500, data: { message: 'Server error' } }],
    ['an answer without a payment key', { data: { data: { userInfo: {}, amount: 350 } } }],
  ])('%s starts nothing, shows nothing and frees the panel', async (_, answer) => {
    const { app, keyRequests } = renderPanel(checkoutProps, { 'POST user/payments/getKey': answer });
    await user.press(frontCard());
    await waitFor(() => expect(keyRequests()).toHaveLength(1));
    await user.press(frontCard());
    // Counts two requests for two taps: the first failure must have freed the panel, since a tap
    // during a pending payment sends nothing.
    await waitFor(() => expect(keyRequests()).toHaveLength(2));
    expect(fakePaymobSheet.presented).toHaveLength(0);
    expect(app.showMessage).not.toHaveBeenCalled();
  });

  // The first row has an amount but nothing to tell the payment's type; the second has a type but
  // no total. Each gap alone must stop both ways to pay.
  it.each([
    ['no payment type and no invoice', { amount: 300 }],
    ['an invoice without a total', { invoiceItme: { id: 41, type: { type: 'service_request' } } }],
  ])('with %s the taps ask for no key', async (_, props) => {
    const { keyRequests } = renderPanel(props);
    await user.press(frontCard());
    await user.press(screen.getByText('Pay with a new card'));
    expect(keyRequests()).toHaveLength(0);
  });

  it('a closed checkout starts no payment with a key that came late', async () => {
    const held = heldAnswer(KEY_ANSWER);
    const { unmount } = renderPanel(checkoutProps, { 'POST user/payments/getKey': held.answer });
    await user.press(frontCard());
    // Unmounting before the release makes the key arrive when the panel is gone. The request
    // itself was sent; what must not happen is the sheet opening afterwards.
    unmount();
    await act(async () => held.release());
    expect(fakePaymobSheet.presented).toHaveLength(0);
  });

  it('with the provider "paytabs" and no merchant values in the build: the alert, no key request', async () => {
    const { keyRequests } = renderPanel(
      checkoutProps,
      {},
      { appSettings: { ...DefaultAppSettings, card_payment_provider: 'paytabs' } },
    );
    await user.press(frontCard());
    expect(fakeAlert.last).toMatchObject({
      title: 'Card payment unavailable',
      message: 'Card payment is not set up in this build.',
    });
    // The missing setup has to be noticed before the server is asked, so neither a key request nor
    // a call to the PayTabs fake is expected.
    expect(keyRequests()).toHaveLength(0);
    expect(fakePayTabs.calls).toHaveLength(0);
  });

  describe('a reservation', () => {
    const props = { invoiceItme: RESERVATION_INVOICE, paymentType: 'project_unit_aui', amount: 50000 };

    it('paid, opens its confirmation', async () => {
      renderPanel(props);
      await user.press(frontCard());
      await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
      // This result also counts as accepted, like 'transactionAccepted' in the tests above.
      await dismiss('transactionAcceptedWithCard');
      expect(navigate).toHaveBeenCalledWith('EOIInvoice', { invoice_id: 44 });
    });

    it('cancelled, cancels its invoice and says so once more', async () => {
      const { app, requests } = renderPanel(props, {
        'GET user/invoices/44/cancel': { data: { message: 'Cancelled' } },
      });
      await user.press(frontCard());
      await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
      await dismiss('userDidCancel3dSecurePayment');
      // Waits for the second message, which is checked by its position below. Looking for the text
      // alone could be satisfied by the first message.
      await waitFor(() => expect(app.showMessage).toHaveBeenCalledTimes(2));
      expect(requests.map((request) => `${request.method} ${request.url}`)).toContain(
        'GET user/invoices/44/cancel',
      );
      expect(app.showMessage).toHaveBeenNthCalledWith(2, 'Payment cancelled', 'error');
    });
  });

  // Home is placed at the bottom of the stack so that there is a screen to go back to. An unknown
  // name is left out and just Home remains. The `navigationId` of 9 passed below does not appear
  // in the expected routes.
  it.each([
    ['PaymentsScreen', [{ name: 'HomeScreen' }, { name: 'PaymentsScreen' }]],
    ['BeachAccessDetails', [{ name: 'HomeScreen' }, { name: 'BeachAccessDetails' }]],
    ['NoSuchScreen', [{ name: 'HomeScreen' }]],
  ])('paid with navigateScreen %s, the stack becomes %j', async (navigateScreen, routes) => {
    renderPanel({ ...checkoutProps, navigateScreen, navigationId: 9 });
    await user.press(frontCard());
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    await dismiss('transactionAccepted');
    expect(reset).toHaveBeenCalledWith(routes);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('card management', () => {
  it('shows the fee note and the add line; a tap on a card does nothing', async () => {
    const { keyRequests } = renderPanel(managementProps);
    expect(screen.queryByText('Choose a Card')).toBeNull();
    expect(screen.getByText(en.payments.add_card_fees)).toBeTruthy();
    expect(screen.getByText('Add a New Card')).toBeTruthy();
    expect(screen.queryByTestId('saved-card')).toBeNull();
    // The management list does not use the 'saved-card' id, so the card is found by its masked
    // number.
    await user.press(screen.getByText('xxxx-xxxx-xxxx-4242'));
    expect(keyRequests()).toHaveLength(0);
  });

  it('adds a card for 1 pound and stays on the cards with the added message', async () => {
    const { app, keyRequests } = renderPanel(managementProps);
    await user.press(screen.getByText('Add a New Card'));
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    expect(app.logEvent).toHaveBeenCalledWith('add_new_credit_cards');
    expect(formOf(keyRequests()[0])).toEqual({ type: 'add_card', amount: '1' });
    // With no saved card chosen, the number and type are passed as empty text, not left out.
    expect(fakePaymobSheet.last).toMatchObject({ maskedCardNumber: '', cardType: '' });
    await dismiss('transactionAccepted');
    expect(navigate).toHaveBeenCalledWith('MyCards');
    expect(app.getUserCards).toHaveBeenCalledTimes(2);
    expect(app.showMessage).toHaveBeenCalledWith('Your card was added', 'success');
  });

  it('a double press on add sends one key request', async () => {
    const held = heldAnswer(KEY_ANSWER);
    const { app, keyRequests } = renderPanel(managementProps, { 'POST user/payments/getKey': held.answer });
    await user.press(screen.getByText('Add a New Card'));
    await user.press(screen.getByText('Add a New Card'));
    await act(async () => held.release());
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    expect(keyRequests()).toHaveLength(1);
    // The event is counted as well as the request, so the second press must be stopped before it
    // logs anything.
    expect(app.logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a card', () => {
  const openConfirmation = async () => {
    // Each listed card has its own Delete button; the first belongs to card 501. `findByText`
    // waits for the confirmation to appear, so the tests can press its buttons straight away.
    await user.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(await screen.findByText(en.payments.confirmDeleteCardMsg)).toBeTruthy();
  };

  it('asks first; confirmed, deletes the card, says so and reloads the cards', async () => {
    const { app, requests } = renderPanel(managementProps, {
      'DELETE users/card/501': { data: { message: 'Card deleted' } },
    });
    await openConfirmation();
    await user.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.queryByTestId('delete-card-modal')).toBeNull());
    expect(requests.filter((request) => request.method === 'DELETE').map((request) => request.url)).toEqual([
      'users/card/501',
    ]);
    expect(app.showMessage).toHaveBeenCalledWith('Card deleted', 'success');
    // Compares the full list of calls, which fixes the order of the two events and rules out any
    // other event in between.
    expect((app.logEvent as jest.Mock).mock.calls).toEqual([
      ['remove_credit_card_submit'],
      ['remove_credit_card_submit_success'],
    ]);
    expect(app.getUserCards).toHaveBeenCalledTimes(2);
  });

  it('a double press on confirm sends one request', async () => {
    const held = heldAnswer({ data: { message: 'Card deleted' } });
    const { requests } = renderPanel(managementProps, { 'DELETE users/card/501': held.answer });
    await openConfirmation();
    await user.press(screen.getByText('Confirm'));
    // The confirmation is still on screen here because the answer is held, so this press does
    // reach the button and has to be ignored by the panel.
    await user.press(screen.getByText('Confirm'));
    await act(async () => held.release());
    expect(requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  it('a refused delete shows the server’s message and keeps the confirmation open', async () => {
    const { app } = renderPanel(managementProps, {
      'DELETE users/card/501': { status: 422, data: { message: 'This card cannot be deleted.' } },
    });
    await openConfirmation();
    await user.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(app.showMessage).toHaveBeenCalledWith('This card cannot be deleted.', 'error'),
    );
    expect(app.logEvent).toHaveBeenCalledWith('remove_credit_card_submit_fail');
    // The dialog closes after a successful delete but must survive a refusal; `getByTestId` throws
    // if it has gone.
    expect(screen.getByTestId('delete-card-modal')).toBeTruthy();
  });

  it('back closes the confirmation and deletes nothing', async () => {
    const { requests } = renderPanel(managementProps);
    await openConfirmation();
    await user.press(screen.getByText('Back'));
    await waitFor(() => expect(screen.queryByTestId('delete-card-modal')).toBeNull());
    // Checked after the dialog has closed, so a delete sent while closing would be counted too.
    expect(requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
  });
});
