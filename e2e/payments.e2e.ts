/*
 * Takes card payments through the app with two test gateways, Paymob and PayTabs, and covers the
 * saved cards screen. A checkout test reads an invoice from the server, plants it in a
 * notification by rewriting the inbox answer, then signs in and opens that notification; the
 * rewriting must come before sign-in. The gateway dialogs offer a button for each outcome, and the
 * tests check where the app goes next, often reading the invoice or cards from the server again to
 * confirm the result.
 */
import type { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';

/**
 * Screens of this account are expected in English and those of the next one in Arabic, so the
 * labels a test looks for depend on the number it signs in with.
 */
const NADIA = '+201000000001';
const KARIM = '+201000000002';

const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

/**
 * Reads the invoice straight from the API with a token for the given phone, past the browser, so a
 * test can compare the server's state with what the app shows. A refused request fails here, not
 * later as an odd value.
 */
async function serverInvoice(request: APIRequestContext, devApi: DevApi, phone: string, id: number) {
  const token = await devApi.tokenFor(phone);
  const answer = await request.get(`/user/invoices/${id}`, { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as Record<string, unknown>;
}

async function savedCards(request: APIRequestContext, devApi: DevApi, phone: string) {
  const token = await devApi.tokenFor(phone);
  const answer = await request.get('/users/cards', { headers: { authorization: `Bearer ${token}` } });
  return (await answer.json()).data as { masked_pan: string }[];
}

/**
 * The tenant API's answer to an intercepted request. The test runner reaches this worker's dev tenant API at its
 * own address (only the browser maps the build's host name to it).
 */
function tenantAnswer(route: Route, tenantOrigin: string) {
  // Path and query are kept and only the origin changes, so an address ending in
  // /user/notifications?page=2 would still ask for page 2.
  const { pathname, search } = new URL(route.request().url());
  return route.fetch({ url: `${tenantOrigin}${pathname}${search}` });
}

/** The inbox answers one more notification, first: a bill that is due, which opens the checkout. */
async function addDueBillNotification(
  page: Page,
  tenantOrigin: string,
  invoice: Record<string, unknown>,
  extra: object = {},
) {
  // The invoice supplies the unit, type and amount. Without a unit the value is undefined, and
  // JSON.stringify leaves the key out. The extra fields come last, so they can add a destination
  // or replace any of the others.
  const params = {
    invoiceItme: invoice,
    unit: (invoice.unit as { id: number } | undefined)?.id,
    paymentType: (invoice.type as { type: string }).type,
    amount: invoice.total,
    ...extra,
  };
  await page.route('**/user/notifications', async (route) => {
    const response = await tenantAnswer(route, tenantOrigin);
    const body = await response.json();
    // The title's prefix is what openCheckout searches for, so the two must change together.
    const due = {
      id: 990,
      title: `Due: ${String(invoice.title)}`,
      body: 'Tap to pay it now.',
      formatted_date: 'Just now',
      page: 'PaymentsCheckoutScreen',
      params: JSON.stringify(params),
    };
    // Status and headers come from the real response and only the body is replaced; the added
    // entry stands before the server's own.
    await route.fulfill({ response, json: { ...body, data: [due, ...body.data] } });
  });
}

/** The More menu answers one more row, the saved cards. */
async function addCardsMenuRow(page: Page, tenantOrigin: string) {
  await page.route('**/user/menus/more', async (route) => {
    const response = await tenantAnswer(route, tenantOrigin);
    const body = await response.json();
    const icon = body.data.screens[0];
    // Copying the first server row fills in the other fields a row has; id, route and name come
    // after the spread and so replace the copied ones.
    const cards = { ...icon, id: 99, route: 'MyCards', name: 'Cards' };
    await route.fulfill({
      response,
      json: { ...body, data: { ...body.data, screens: [cards, ...body.data.screens] } },
    });
  });
}

async function openCheckout(page: Page, devApi: DevApi, phone: string) {
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('home-header-bell').click();
  await onRoute(page, 'NotificationScreen');
  // Anchored to the start of the text, so it finds the planted notification by its title whatever
  // the invoice is called.
  await page.getByText(/^Due: /).click();
  await onRoute(page, 'PaymentsCheckoutScreen');
  // The panel slides in from below once the screen has shown, and settles under the header.
  const panel = page.getByTestId('card-payment-panel');
  // A missing box counts as Infinity and keeps the poll going. The swipe test reads raw
  // coordinates right after this, and they would be out of date if the panel were still moving.
  await expect.poll(async () => (await panel.boundingBox())?.y ?? Infinity).toBeLessThan(150);
}

async function openMyCards(page: Page, devApi: DevApi, tenantOrigin: string, phone = NADIA) {
  await addCardsMenuRow(page, tenantOrigin);
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  // The tab is found by its exact label, which follows the language of the account.
  await page
    .getByTestId('footer-tab-bar')
    .getByText(phone === KARIM ? 'المزيد' : 'more', { exact: true })
    .click();
  await onRoute(page, 'MoreScreen');
  await page.getByText('Cards', { exact: true }).click();
  await onRoute(page, 'MyCards');
  await expect(page.getByTestId('card-payment-panel')).toBeVisible();
}

/**
 * Returns a pending wait: call it before the click that pays and await it afterwards, or the
 * request may be missed. The address is matched in part, so it also finds the PayTabs variant,
 * which has a further path segment.
 */
const keyRequest = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('payments/getKey'));

/** The text fields of a multipart request body, in order. */
function formFields(request: Request): [string, string][] {
  // A request without a body gives an empty list, so a comparison fails with a readable difference
  // instead of an exception.
  const body = request.postData() ?? '';
  // Each match needs the name to be followed at once by a blank line, then takes the value up to
  // the line end. A part name="amount", a blank line and 350 gives ['amount', '350']; a part with
  // more header text after its name, such as a file, is passed over.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((match) => [match[1], match[2]]);
}

const paymob = (page: Page) => page.getByRole('dialog', { name: 'Test card gateway (Paymob)' });
const payTabs = (page: Page) => page.getByRole('dialog', { name: 'Test card gateway (PayTabs)' });
const snackbar = (page: Page) => page.getByTestId('snackbar');

test.describe('the checkout on the Paymob sheet', () => {
  test('pays a due bill with a saved card: the stack ends on the payments under home', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }) => {
    const invoice = await serverInvoice(request, devApi, NADIA, 7001);
    // These two fields name the screen to show after payment. The tests that leave them out expect
    // to end on the home screen.
    await addDueBillNotification(page, tenantOrigin, invoice, {
      navigateScreen: 'PaymentsScreen',
      navigationId: 7001,
    });
    await openCheckout(page, devApi, NADIA);
    await expect(page.getByText('Choose a Card')).toBeVisible();

    const sent = keyRequest(page);
    await page.getByRole('button', { name: 'Visa xxxx-xxxx-xxxx-4242' }).click();
    // Both the order and the text form of the values count here: the amount is compared as the
    // string 350, not as a number.
    expect(formFields(await sent)).toEqual([
      ['type', 'service_request'],
      ['amount', '350'],
      ['invoice_id', '7001'],
      ['unit_id', '11'],
    ]);
    const sheet = paymob(page);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('xxxx-xxxx-xxxx-4242', { exact: true })).toBeVisible();
    await expect(sheet.getByText('tok_demo_visa_4242', { exact: true })).toBeVisible();
    await expect(sheet.getByText(/^pk_test_/)).toBeVisible();
    await expect(sheet.locator('pre')).toContainText('"saveCardDefault": true');

    // An exact name is needed because transactionAcceptedWithCard contains this one and would
    // match as well.
    await sheet.getByRole('button', { name: 'transactionAccepted', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(snackbar(page)).toHaveText('Payment completed');
    await onRoute(page, 'PaymentsScreen');
    // Going back must lead home, which shows that neither the checkout nor the inbox is left
    // beneath the payments screen.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await onRoute(page, 'HomeScreen');
    // Status 1 is what the server holds after a successful payment; the cancelled reservation
    // further down ends with 2.
    expect(await serverInvoice(request, devApi, NADIA, 7001)).toMatchObject({ status: 1 });
  });

  test('a new card: cancelled, then rejected, then accepted; the panel pays again after each', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }) => {
    const invoice = await serverInvoice(request, devApi, NADIA, 7001);
    await addDueBillNotification(page, tenantOrigin, invoice);
    await openCheckout(page, devApi, NADIA);
    const newCard = page.getByText('Pay with a New Card');

    await newCard.click();
    await expect(paymob(page).getByText('Card token')).toBeVisible();
    // Checked once the dialog is showing, as the options for a new card must carry no token of a
    // saved one.
    await expect(paymob(page).locator('pre')).not.toContainText('cardToken');
    await paymob(page).getByRole('button', { name: 'userDidCancel', exact: true }).click();
    await expect(snackbar(page)).toHaveText('Payment cancelled');
    await onRoute(page, 'PaymentsCheckoutScreen');

    await newCard.click();
    await paymob(page).getByRole('button', { name: 'transactionRejected' }).click();
    // A rejection is reported in an alert that has to be closed, unlike a cancel, which only shows
    // a snackbar. Both leave the checkout open, so the next attempt starts from the same panel.
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Transaction Rejected')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await onRoute(page, 'PaymentsCheckoutScreen');

    await newCard.click();
    await paymob(page).getByRole('button', { name: 'transactionAcceptedWithCard' }).click();
    await expect(snackbar(page)).toHaveText('Payment completed');
    await onRoute(page, 'HomeScreen');
  });

  test('a reservation whose payment is cancelled gives its invoice up', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }) => {
    const invoice = await serverInvoice(request, devApi, NADIA, 7002);
    await addDueBillNotification(page, tenantOrigin, invoice);
    await openCheckout(page, devApi, NADIA);
    // Waiting for the cancel call matters twice: it proves that the app makes it, and it keeps the
    // read below from reaching the server before the change.
    const cancelled = page.waitForResponse((response) =>
      response.url().endsWith('/user/invoices/7002/cancel'),
    );
    await page.getByRole('button', { name: 'Visa xxxx-xxxx-xxxx-4242' }).click();
    await paymob(page).getByRole('button', { name: 'userDidCancel3dSecurePayment' }).click();
    expect((await cancelled).ok()).toBe(true);
    expect(await serverInvoice(request, devApi, NADIA, 7002)).toMatchObject({ status: 2 });
  });

  test('a swipe brings the next card to the front, and a double click sends one key request', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }) => {
    const invoice = await serverInvoice(request, devApi, NADIA, 7003);
    await addDueBillNotification(page, tenantOrigin, invoice, {
      navigateScreen: 'BeachAccessDetails',
      navigationId: 9,
    });
    await openCheckout(page, devApi, NADIA);
    const front = page.getByRole('button', { name: 'Visa xxxx-xxxx-xxxx-4242' });
    const box = (await front.boundingBox())!;
    // Drags left at half the card's height, from 70% to 20% of its width. For a card at x 20 that
    // is 300 wide, the pointer goes from 230 through 140 to 80, 150 in all. The steps produce
    // intermediate moves, so the page sees a gesture and not one jump.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const next = page.getByRole('button', { name: 'MasterCard xxxx-xxxx-xxxx-5454' });
    await expect(next).toBeVisible();
    // The position marker must follow the swipe too, not just the card in front.
    await expect(page.getByRole('button', { name: 'Card 2 of 2' })).toHaveAttribute('aria-selected', 'true');

    // Counting starts just before the double click, so only the requests it causes are included.
    let keyRequests = 0;
    page.on('request', (sent) => {
      if (sent.url().includes('payments/getKey')) keyRequests += 1;
    });
    await next.dblclick();
    await expect(paymob(page).getByText('tok_demo_mc_5454', { exact: true })).toBeVisible();
    // Read after the dialog has shown the card's token, when both clicks have been delivered and
    // the key has been used.
    expect(keyRequests).toBe(1);
    await paymob(page).getByRole('button', { name: 'transactionAccepted', exact: true }).click();
    // The destination comes from the notification's extra fields, so this payment ends on that
    // screen and not on home.
    await onRoute(page, 'BeachAccessDetails');
  });
});

test.describe('the checkout on PayTabs', () => {
  // The provider is switched before each test signs in, so the app finds PayTabs in its settings
  // from the start.
  test.beforeEach(async ({ devApi }) => {
    await devApi.settings({ card_payment_provider: 'paytabs' });
  });

  test('a saved card takes the tokenised payment; its details count as paid', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }, testInfo) => {
    const invoice = await serverInvoice(request, devApi, NADIA, 7001);
    await addDueBillNotification(page, tenantOrigin, invoice);
    await openCheckout(page, devApi, NADIA);
    const sent = keyRequest(page);
    await page.getByRole('button', { name: 'Visa xxxx-xxxx-xxxx-4242' }).click();
    // The end of the address is anchored: PayTabs keys have their own endpoint below the general
    // one.
    expect((await sent).url()).toMatch(/\/v1\/user\/payments\/getKey\/paytabs$/);
    const sdk = payTabs(page);
    const configuration = sdk.locator('pre').first();
    await expect(configuration).toContainText('"serverKey": "***"');
    await expect(configuration).toContainText('"clientKey": "***"');
    await expect(configuration).toContainText('"profileID": "e2e-profile"');
    await expect(configuration).toContainText('"cartID": "cart-');
    await expect(sdk.locator('pre').nth(1)).toContainText('"maskedCard": "xxxx-xxxx-xxxx-4242"');
    await expect(sdk.getByText('tok_demo_visa_4242', { exact: true })).toBeVisible();
    // Searches the whole dialog, not just the configuration block, so the key may not appear in
    // any other part either.
    await expect(sdk).not.toContainText('e2e-server-key');
    await page.screenshot({ path: testInfo.outputPath('paytabs-dialog.png') });

    // This outcome reports payment details and a cancel together. The details win: the app says
    // the payment is complete and the server marks the invoice with status 1.
    await sdk.getByRole('button', { name: 'PaymentDetails+CancelPayment' }).click();
    await expect(snackbar(page)).toHaveText('Payment completed');
    await onRoute(page, 'HomeScreen');
    expect(await serverInvoice(request, devApi, NADIA, 7001)).toMatchObject({ status: 1 });
  });

  test('a new card: a cancel, a failure and an empty result leave the checkout; then it pays', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }) => {
    const invoice = await serverInvoice(request, devApi, NADIA, 7001);
    await addDueBillNotification(page, tenantOrigin, invoice);
    await openCheckout(page, devApi, NADIA);
    const newCard = page.getByText('Pay with a New Card');

    await newCard.click();
    await expect(payTabs(page).getByText('Saved card')).toHaveCount(0);
    // The name must be exact here, since the button that combines details with a cancel contains
    // the same word.
    await payTabs(page).getByRole('button', { name: 'CancelPayment', exact: true }).click();
    await expect(snackbar(page)).toHaveText('Payment cancelled');

    // Each round opens the gateway again, which also proves that the outcome before it left the
    // panel usable. The dialog must be gone before the title is checked, because the title stays
    // the same while it is open.
    for (const outcome of ['Fail', 'NoResult']) {
      await newCard.click();
      await payTabs(page).getByRole('button', { name: outcome }).click();
      await expect(payTabs(page)).toBeHidden();
      await onRoute(page, 'PaymentsCheckoutScreen');
    }

    await newCard.click();
    await payTabs(page).getByRole('button', { name: 'PaymentDetails', exact: true }).click();
    await onRoute(page, 'HomeScreen');
  });
});

test.describe('saved cards', () => {
  test('adding a card charges 1 pound and shows the new card on the same screen', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }) => {
    await openMyCards(page, devApi, tenantOrigin);
    await expect(page.getByText(/you will be charged EGP 1 to save your card/)).toBeVisible();
    await expect(page.getByTestId('saved-card-dot')).toHaveCount(2);
    // Managing cards, a click on a card pays nothing (the card itself takes the click: force it there).
    await page.getByText('xxxx-xxxx-xxxx-4242').click({ force: true });
    await expect(paymob(page)).toHaveCount(0);

    const sent = keyRequest(page);
    await page.getByText('Add a New Card').click();
    // Saving a card sends neither an invoice nor a unit, unlike paying a bill; a further field
    // would fail the comparison.
    expect(formFields(await sent)).toEqual([
      ['type', 'add_card'],
      ['amount', '1'],
    ]);
    await paymob(page).getByRole('button', { name: 'transactionAccepted', exact: true }).click();
    await expect(snackbar(page)).toHaveText('Your card was added');
    // Adding a card keeps the user on this screen, whereas a payment without a destination ends on
    // home.
    await onRoute(page, 'MyCards');
    await expect(page.getByTestId('saved-card-dot')).toHaveCount(3);
    // The dots show what the app displays; this confirms that the server stored the third card as
    // well.
    expect(await savedCards(request, devApi, NADIA)).toHaveLength(3);
  });

  test('deleting a card asks first; back keeps it, confirm deletes it', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }) => {
    await openMyCards(page, devApi, tenantOrigin);
    await page.getByRole('button', { name: 'Delete' }).click();
    const confirmation = page.getByTestId('delete-card-modal');
    await expect(confirmation.getByText('Are you sure you want to delete this card?')).toBeVisible();
    await confirmation.getByText('Back').click();
    await expect(confirmation).toBeHidden();
    // Backing out must leave both cards in place before the second attempt begins.
    await expect(page.getByTestId('saved-card-dot')).toHaveCount(2);

    await page.getByRole('button', { name: 'Delete' }).click();
    // The double click checks that confirming twice deletes one card only: two dots become one,
    // and the second card stays on the server.
    await confirmation.getByText('Confirm').dblclick();
    // Taking the first match keeps the assertion valid if more than one snackbar is in the page.
    await expect(snackbar(page).first()).toHaveText('Card deleted successfully.');
    await expect(confirmation).toBeHidden();
    await expect(page.getByTestId('saved-card-dot')).toHaveCount(1);
    expect((await savedCards(request, devApi, NADIA)).map((card) => card.masked_pan)).toEqual([
      'xxxx-xxxx-xxxx-5454',
    ]);
  });
});

// The pictures are only written to each test's output folder and compared with nothing, so these
// tests fail on the steps and checks around them, not on a changed look.
test.describe('screenshots', () => {
  test('the checkout and the Paymob dialog in English', async ({
    page,
    devApi,
    request,
    tenantOrigin,
  }, testInfo) => {
    const invoice = await serverInvoice(request, devApi, NADIA, 7001);
    await addDueBillNotification(page, tenantOrigin, invoice);
    await openCheckout(page, devApi, NADIA);
    await page.screenshot({ path: testInfo.outputPath('checkout-en.png') });
    await page.getByRole('button', { name: 'Visa xxxx-xxxx-xxxx-4242' }).click();
    await expect(paymob(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('paymob-dialog.png') });
  });

  test('the checkout in Arabic, right to left', async ({ page, devApi, request, tenantOrigin }, testInfo) => {
    // The invoice is read with this account's own token, and the same account then signs in to pay
    // it.
    const invoice = await serverInvoice(request, devApi, KARIM, 7101);
    await addDueBillNotification(page, tenantOrigin, invoice);
    await openCheckout(page, devApi, KARIM);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('اختر بطاقة')).toBeVisible();
    await expect(page.getByText('الدفع ببطاقة جديدة')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('checkout-ar.png') });
  });

  // The delete label has to match the language of the account beside it. The language code also
  // goes into the test title, which must be unique within a file, and into the picture names.
  for (const [language, phone, deleteLabel] of [
    ['en', NADIA, 'Delete'],
    ['ar', KARIM, 'حذف'],
  ] as const) {
    test(`the saved cards and the delete confirmation (${language})`, async ({
      page,
      devApi,
      tenantOrigin,
    }, testInfo) => {
      await openMyCards(page, devApi, tenantOrigin, phone);
      await page.screenshot({ path: testInfo.outputPath(`my-cards-${language}.png`) });
      await page.getByRole('button', { name: deleteLabel }).click();
      await expect(page.getByTestId('delete-card-modal')).toBeVisible();
      // The confirmation fades in.
      await page.waitForTimeout(500);
      await page.screenshot({ path: testInfo.outputPath(`delete-card-${language}.png`) });
    });
  }
});
