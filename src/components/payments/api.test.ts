/*
 * Runs requestPaymentKey against prepared tenant answers and checks the path it posts to, what it
 * resolves to, and what it logs or alerts. The answers are keyed by method and path, and
 * answerTenantApi hands back the requests it received, so a test can compare both ends. The
 * merchant values sit in one mocked object that the tests share and may change, so they are put
 * back before each test.
 */
import { PAYTABS_MERCHANT } from '@/core/config';

import { fakeAlert } from '@testing/platform';
import { answerTenantApi } from '@testing/tenantApi';

import { requestPaymentKey } from './api';

// Jest lifts this call above the imports, so the code under test gets this filled, writable object
// while the rest of the config stays real.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  PAYTABS_MERCHANT: { profileId: '123456', serverKey: 'test-server-key', clientKey: 'test-client-key' },
}));

const FORM = { type: 'booking', amount: '600', invoice_id: '45' };
const ANSWER = { paymentKey: 'pk_1', cart_data: { cart_id: 'cart-1' }, amount: 600 };
const WITHOUT_KEY = { cart_data: { cart_id: 'cart-1' }, amount: 600 };

beforeEach(() => {
  fakeAlert.reset();
  // The last test blanks this key in the shared object; left blank, a PayTabs case run after it
  // would get no path to post to.
  PAYTABS_MERCHANT.serverKey = 'test-server-key';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('requestPaymentKey', () => {
  it.each([
    ['paytabs', 'POST v1/user/payments/getKey/paytabs'],
    ['paymob', 'POST user/payments/getKey'],
    [undefined, 'POST user/payments/getKey'],
  ])('provider %j posts the form to %s', async (provider, key) => {
    // The outer data is the response body, the inner one the field of that body that holds the key
    // record.
    const { requests } = answerTenantApi({ [key]: { data: { data: ANSWER } } });
    await expect(requestPaymentKey(FORM, provider)).resolves.toMatchObject(ANSWER);
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([key]);
  });

  it.each([
    ['Paymob needs the payment key', 'paymob', 'POST user/payments/getKey', null],
    ['PayTabs pays with the cart', 'paytabs', 'POST v1/user/payments/getKey/paytabs', WITHOUT_KEY],
  ])('an answer without a payment key: %s', async (_, provider, key, expected) => {
    answerTenantApi({ [key]: { data: { data: WITHOUT_KEY } } });
    const answer = await requestPaymentKey(FORM, provider);
    // Without a paymentKey the Paymob answer is dropped as null, while the PayTabs answer comes
    // back whole because its cart is enough to pay with.
    if (expected) expect(answer).toMatchObject(expected);
    else expect(answer).toBeNull();
  });

  it('a refused request answers no key and logs only the request line', async () => {
    answerTenantApi({
      'POST user/payments/getKey': { status: 422, data: { message: 'The amount is invalid.', data: {} } },
    });
    await expect(requestPaymentKey(FORM)).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      '[payment key] POST user/payments/getKey -> 422 (The amount is invalid.)',
    );
  });

  it('a PayTabs build without its merchant values asks for nothing and says so', async () => {
    PAYTABS_MERCHANT.serverKey = '';
    const { requests } = answerTenantApi({});
    await expect(requestPaymentKey(FORM, 'paytabs')).resolves.toBeNull();
    // The missing path is noticed before the POST, so the alert comes with no request sent.
    expect(requests).toHaveLength(0);
    expect(fakeAlert.last).toMatchObject({ title: 'Card payment unavailable' });
  });
});
