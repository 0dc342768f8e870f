/*
 * Drives the gate screens in a browser against the dev API, from the home screen through the gate
 * card to the visitor cards and the invitation form. `openVisitorCards` is the shared way in for
 * the visitor card tests, and `onRoute` is the checkpoint after a navigation, since the page title
 * carries the route name. Earlier screens stay in the page, so locators that could match a hidden
 * copy go through `shown`. `devApi` prepares the server side, while permission, position and clock
 * are set on the browser before the step that depends on them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';

// The gates: the owner's gate QR card, the visitor cards list with its location fence, the invitation form and
// the visitor card with sharing and cancelling.

const NADIA = '+201000000001';
const KARIM = '+201000000002';
const INSIDE = { latitude: 31.05, longitude: 28.45 };
const OUTSIDE = { latitude: 30.0444, longitude: 31.2357 };
/**
 * Matched against the screen's text, so the curly apostrophe has to stay as it is.
 */
const OUT_OF_AREA =
  'You can’t generate visitor invitations from your current location. You must be located inside the village';

/**
 * Waits for the exact title, with up to 15 seconds for a slow start or transition.
 */
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });
// Screens below the one in view stay in the page, hidden.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Matches a picture by its inline PNG data, so an image loaded from an address doesn't count as
 * the code.
 */
const qrPicture = (page: Page) => shown(page.locator('img[src^="data:image/png;base64,"]'));

/** The label of today's button in the date picker. */
function todayLabel(): string {
  // Gives day, full month name and year in that order, by the clock of the test process; the
  // button's accessible name has to contain this text.
  return new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
}

/**
 * Returns only when a row is visible, so callers can click in the list at once. The button pattern
 * holds both languages because the label follows the user's.
 */
async function openVisitorCards(page: Page, devApi: DevApi, phone = NADIA) {
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('gate-access-card').click();
  await onRoute(page, 'GateAccessCard');
  await shown(page.getByRole('button', { name: /Visitor Cards|بطاقات الزوار/ })).click();
  await onRoute(page, 'VisitorCards');
  await expect(shown(page.getByTestId('visitor-card-row')).first()).toBeVisible();
}

test('an owner invites a visitor, shares the card and cancels it', async ({ page, devApi }) => {
  await openVisitorCards(page, devApi);
  await shown(page.getByTestId('generate-new-card')).click();
  await onRoute(page, 'VisitorCardEnterDetails');

  await page.getByPlaceholder('First Name').fill('Ali');
  await page.getByPlaceholder('Last Name').fill('Zaki');
  await page.getByPlaceholder('Car plate').fill('ABC 123');
  await page.getByPlaceholder(' Phone Number').fill('1001234567');
  await page.getByRole('button', { name: 'Access Start Date' }).click();
  await page.getByRole('button', { name: todayLabel() }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  // Starts listening before the click; a request sent straight away could otherwise be missed.
  const requestSent = page.waitForRequest((request) => request.url().endsWith('/v2/user/guest_invitations'));
  await page.getByText('Generate Card').click();
  const request = await requestSent;
  // Reads the raw multipart body: the blank line between name and value ties the value to this
  // very field.
  expect(request.postData()).toContain('name="car_plate"\r\n\r\nABC 123');
  // The form was given 1001234567; the request must carry it with 20 in front and no plus.
  expect(request.postData()).toContain('name="guest_phone"\r\n\r\n201001234567');

  await onRoute(page, 'VisitorCardGenerated');
  await expect(qrPicture(page)).toBeVisible();
  // Exact, because a plain text match would also accept longer texts that contain these letters.
  await expect(shown(page.getByText('Ali', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('DV-A12 | Visitor'))).toBeVisible();

  await shown(page.getByText('Share Card')).click();
  const dialog = page.getByRole('dialog', { name: 'Share' });
  await expect(dialog).toContainText('/v2/user/guest_invitations/getGuestInvitation/');
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The dialog must be gone before the next click, which aims at the screen beneath it.
  await expect(dialog).toHaveCount(0);

  await shown(page.getByRole('button', { name: 'Delete' })).click();
  await page.getByText('Yes, Delete').click();
  await expect(page.getByText('The invitation has been cancelled.')).toBeVisible();
  await onRoute(page, 'VisitorCards');
  // Waits for a row before looking for the missing name: a list still loading would pass the
  // absence check too early.
  await expect(shown(page.getByTestId('visitor-card-row')).first()).toBeVisible();
  await expect(shown(page.getByText('Ali Zaki'))).toHaveCount(0);
});

test("a card's shared link carries its token percent-encoded and opens the visitor's page", async ({
  page,
  devApi,
  request,
}) => {
  await openVisitorCards(page, devApi);
  await shown(page.getByText('Youssef Kamal')).click();
  await onRoute(page, 'VisitorCardGenerated');
  await shown(page.getByText('Share Card')).click();
  const link = page.getByRole('dialog', { name: 'Share' }).getByTestId('share-url');
  // In the link, `+` must appear as %2B and `=` as %3D. The closing `$` also makes the token the
  // last thing in the address.
  await expect(link).toHaveText(/\/v2\/user\/guest_invitations\/getGuestInvitation\/Zm9y%2BdG9kYXk%3D$/);
  // Takes just the path, still percent-encoded, so the request goes to the test's own base address
  // whatever host the link names. A missing text would make `new URL` throw and fail the test.
  const visitorPage = await request.get(new URL((await link.textContent()) ?? '').pathname);
  expect(visitorPage.ok()).toBe(true);
  expect(await visitorPage.text()).toContain('Youssef Kamal');
});

test('an invitation that ran out shows its status instead of the actions', async ({ page, devApi }) => {
  await openVisitorCards(page, devApi);
  await shown(page.getByText('Mona Fathy')).click();
  await onRoute(page, 'VisitorCardGenerated');
  // Waiting for the status first shows that the card has loaded, which gives the absence check
  // after it a meaning.
  await expect(shown(page.getByTestId('visitor-card-status'))).toHaveText('Expired Date');
  await expect(shown(page.getByText('Share Card'))).toHaveCount(0);
});

test.describe('the location fence', () => {
  test.beforeEach(async ({ devApi }) => {
    // Switched on before each test opens the app. The tests outside this group don't set it.
    await devApi.settings({ enable_guest_invitations_location_restriction: 1 });
  });

  test('refuses from outside the grounds', async ({ page, context, devApi }) => {
    // Permission and position are both in place before the app opens, so the fence gets a position
    // without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(OUTSIDE);
    await openVisitorCards(page, devApi);
    await shown(page.getByTestId('generate-new-card')).click();
    await expect(page.getByText(OUT_OF_AREA)).toBeVisible();
    await page.getByTestId('message-modal-icon').click();
    await expect(page.getByText(OUT_OF_AREA)).toHaveCount(0);
    // The refusal leaves the user on the list; the form was not opened behind the message.
    await expect(page).toHaveTitle('VisitorCards');
  });

  test('lets the user through from inside the grounds', async ({ page, context, devApi }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(INSIDE);
    await openVisitorCards(page, devApi);
    await shown(page.getByTestId('generate-new-card')).click();
    await onRoute(page, 'VisitorCardEnterDetails');
  });

  test('asks for the location permission; a refusal offers the settings and restarts the app', async ({
    page,
    devApi,
  }) => {
    // No permission is granted in this test, unlike its two neighbours, and that is what brings up
    // the alert.
    await openVisitorCards(page, devApi);
    await shown(page.getByTestId('generate-new-card')).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Please allow location permission');
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Armed before the click, because the click itself reloads the page and the event could pass
    // unseen.
    const restarted = page.waitForEvent('load');
    await alert.getByRole('button', { name: 'Allow location permission' }).click();
    await restarted;
    await onRoute(page, 'HomeScreen');
  });
});

test('the gate QR card shows the code for 30 seconds, with the name and role', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, NADIA);
  await onRoute(page, 'HomeScreen');
  // Installed before the card opens, so that the timer the card starts runs on the controlled
  // clock and no real half minute is spent.
  await page.clock.install();
  await page.getByTestId('gate-access-card').click();
  await onRoute(page, 'GateAccessCard');
  await expect(qrPicture(page)).toBeVisible();
  const card = shown(page.getByTestId('qr-access-card'));
  await expect(card).toContainText('Nadia Fares');
  await expect(card).toContainText('Owner');
  // 31 seconds, one past the limit. The picture has to go while the name and the button stay on
  // the card.
  await page.clock.fastForward(31_000);
  await expect(qrPicture(page)).toHaveCount(0);
  await expect(card).toContainText('Nadia Fares');
  await expect(card.getByRole('button', { name: 'Visitor Cards' })).toBeVisible();
});

// One test per language, by way of a user who has it. Steps inside find things by test id, picture
// or a two-language name, since English labels alone would fail in the Arabic run.
for (const [language, phone] of [
  ['en', NADIA],
  ['ar', KARIM],
] as const) {
  test(`screens of the gates, for the record (${language})`, async ({ page, context, devApi }, testInfo) => {
    // Writes into the test's own output folder and compares with nothing; the language prefix
    // tells the two sets apart. Animations are off so that no picture catches a half-finished
    // movement.
    const snap = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${language}-${name}.png`), animations: 'disabled' });
    const back = () => shown(page.getByTestId('header-back')).click();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(INSIDE);
    await openSignedIn(page, devApi, phone);
    await onRoute(page, 'HomeScreen');
    await page.getByTestId('gate-access-card').click();
    await onRoute(page, 'GateAccessCard');
    await expect(qrPicture(page)).toBeVisible();
    await snap('gate-access-card');

    await shown(page.getByRole('button', { name: /Visitor Cards|بطاقات الزوار/ })).click();
    await onRoute(page, 'VisitorCards');
    await expect(shown(page.getByTestId('visitor-card-row')).first()).toBeVisible();
    await snap('visitor-cards');

    // The first card in the list must be one that still shows its code, for both users, or the
    // picture check below fails.
    await shown(page.getByTestId('visitor-card-row')).first().click();
    await onRoute(page, 'VisitorCardGenerated');
    await expect(qrPicture(page)).toBeVisible();
    await snap('visitor-card');
    // Returns to the list because the button for a new card is there.
    await back();
    await onRoute(page, 'VisitorCards');

    await shown(page.getByTestId('generate-new-card')).click();
    await onRoute(page, 'VisitorCardEnterDetails');
    await shown(page.getByTestId('access-type-2')).click();
    await snap('invitation-form');
  });
}
