/*
 * Checks the two screens built around the card panel, checkout and card management, with saved
 * cards supplied as app state. Checkout tests follow a payment from the tap on a saved card
 * through the key request to the fake payment sheet, and read the amount from the submitted form.
 * A hand-made navigation object controls when the screen gains focus.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { en } from '@/i18n/en';

import { fakePaymobSheet } from '@testing/platform';
import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import MyCards from './MyCards';
import PaymentsCheckoutScreen from './PaymentsCheckoutScreen';

jest.mock('@/core/navigation', () => ({
  navigate: jest.fn(() => true),
  reset: jest.fn(),
  goBack: jest.fn(),
}));

const CARDS = [{ id: 501, token: 'tok_visa', masked_pan: 'xxxx-xxxx-xxxx-4242', card_type: 'Visa' }];
/**
 * The total of 350 is what checkout falls back to when the route gives no usable amount.
 */
const INVOICE = { id: 41, total: 350, type: { type: 'service_request' }, unit: { id: 11 } };
const KEY = { data: { data: { paymentKey: 'pk_1', userInfo: {}, amount: 350 } } };

/**
 * isFocused keeps its starting value even after focus(), so the screen has to react to the event
 * itself. Unsubscribing does nothing here, and a listener called again would only set true once
 * more.
 */
function fakeNavigation(focused: boolean) {
  const listeners: (() => void)[] = [];
  return {
    isFocused: () => focused,
    addListener: (_: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    },
    focus: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * Flattens the form into a plain object for matching; of entries with the same name, the last one
 * stays.
 */
const sentForm = (data: unknown) =>
  Object.fromEntries((data as { entries(): Iterable<[string, unknown]> }).entries());

beforeEach(() => {
  // The fake sheet is shared by the tests, and presented must start empty for the length check to
  // count one payment.
  fakePaymobSheet.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PaymentsCheckoutScreen', () => {
  it('draws the panel only once the screen has first gained focus', async () => {
    answerTenantApi({});
    const navigation = fakeNavigation(false);
    renderWithQueries(
      <PaymentsCheckoutScreen navigation={navigation} route={{ params: { invoiceItme: INVOICE } }} />,
      { userCards: CARDS },
    );
    expect(screen.getByText(en.screens.bil_payments)).toBeTruthy();
    expect(screen.queryByTestId('card-payment-panel')).toBeNull();
    // The listener sets React state, so the focus event has to run inside act.
    act(() => navigation.focus());
    expect(await screen.findByText('Choose a Card')).toBeTruthy();
  });

  // An amount of 0 counts as not given and yields the invoice's 350, while 200 overrides it. The
  // expected values are strings because they are read back from a form.
  it.each([
    ['a route amount of 0', '350', 0],
    ['no route amount', '350', undefined],
    ['a route amount of 200', '200', 200],
  ])('with %s the key form carries the amount %s', async (_, charged, amount) => {
    const { requests } = answerTenantApi({ 'POST user/payments/getKey': KEY });
    // Without a navigation object the screen counts as focused from the start, so the saved card
    // can be pressed right after rendering.
    renderWithQueries(<PaymentsCheckoutScreen route={{ params: { invoiceItme: INVOICE, amount } }} />, {
      userCards: CARDS,
    });
    await userEvent.press(screen.getByTestId('saved-card'));
    // The sheet opens after the key request, so once it has been presented requests[0] is there to
    // read.
    await waitFor(() => expect(fakePaymobSheet.presented).toHaveLength(1));
    expect(sentForm(requests[0].data)).toMatchObject({ amount: charged, invoice_id: '41' });
  });

  it('opened without parameters offers the cards and pays nothing', async () => {
    const { requests } = answerTenantApi({});
    renderWithQueries(<PaymentsCheckoutScreen />, { userCards: CARDS });
    await userEvent.press(screen.getByTestId('saved-card'));
    expect(requests).toHaveLength(0);
  });
});

describe('MyCards', () => {
  it('shows the saved cards for management under the title "Cards"', () => {
    answerTenantApi({});
    renderWithQueries(<MyCards />, { userCards: CARDS });
    expect(screen.getByText('Cards')).toBeTruthy();
    // The same panel shows this heading at checkout; here it is hidden.
    expect(screen.queryByText('Choose a Card')).toBeNull();
    expect(screen.getByText(en.payments.add_card_fees)).toBeTruthy();
    expect(screen.getByText('xxxx-xxxx-xxxx-4242')).toBeTruthy();
  });
});
