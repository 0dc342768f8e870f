/*
 * Covers the frame of the home screen: header, banners, quick links, unit switch and the guest's
 * request to become an owner. What a user sees depends on who signs in and on the chosen unit, so
 * the tests compare the ordered test ids of the widgets for an owner and for a guest. The carousel
 * tests work against its own timer, so their time limits matter. Some reads are made once and not
 * retried, and these come after a wait for the content they need.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

// The web build names the document after the route in view.
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

/** The test ids of the elements matching `pattern`, in document order. */
const testIds = (page: Page, pattern: RegExp) =>
  page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(source).test(id)),
    pattern.source,
  );

/**
 * Anchored so that only whole widgets match; a single home-banner or quick-link-Services is left
 * out.
 */
const SECTIONS = /^(home-banners|quick-links|gate-access|home-promotion|owner-submission-widget)$/;

test('an owner sees the header, banners and quick links in the server order, and opens a quick link', async ({
  page,
  devApi,
}) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  const header = page.getByTestId('home-header');
  await expect(header.getByText('DV-A12')).toBeVisible();
  await expect(page.getByTestId('home-header-bell')).toBeVisible();
  await expect(page.getByTestId('home-banner')).toHaveCount(3);
  await expect(page.getByText('Sunset dinner on the pier, every Friday')).toBeVisible();
  await expect(page.getByText('Nadia Fares')).toBeVisible();

  // Not retried, so it relies on the waits above. The promotion id is listed twice because two
  // such cards are shown.
  expect(await testIds(page, SECTIONS)).toEqual([
    'home-banners',
    'quick-links',
    'gate-access',
    'home-promotion',
    'home-promotion',
  ]);
  // The hyphen after "link" keeps the container, quick-links, out of the result.
  expect(await testIds(page, /^quick-link-/)).toEqual([
    'quick-link-Services',
    'quick-link-Settings',
    'quick-link-ContactUs',
    'quick-link-PhoneDirectoryCategories',
  ]);

  await page.getByTestId('quick-link-ContactUs').click();
  await onRoute(page, 'ContactUsScreen');
});

test('the banner dot moves once the carousel has come to rest on the next slide', async ({
  page,
  devApi,
}) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  // Matches the current dot and the plain ones alike, so the place of the "current" id in the list
  // is the slide number.
  const dots = () => testIds(page, /^home-banner-dot/);
  // The banners load after the home screen shows.
  await expect(page.getByTestId('home-banner')).toHaveCount(3);
  // Has to be read before the carousel first moves by itself, so no slow step belongs between the
  // banner count and this line.
  expect(await dots()).toEqual(['home-banner-dot-current', 'home-banner-dot', 'home-banner-dot']);
  // Browsers report no end of a scroll: the carousel counts an offset that stays still as settled.
  await expect
    .poll(dots, { timeout: 10_000 })
    .toEqual(['home-banner-dot', 'home-banner-dot-current', 'home-banner-dot']);
  // Turns the scroll offset into a slide number: 390 px scrolled in a 390 px wide view gives 1.
  const slide = await page.getByTestId('home-banners-scroller').evaluate((element) => {
    const { scrollLeft, clientWidth } = element as HTMLElement;
    return scrollLeft / clientWidth;
  });
  // One decimal place allows a difference of less than 0.05, so a carousel resting between two
  // slides fails.
  expect(slide).toBeCloseTo(1, 1);
});

test('a swipe past the last banner comes round to the first', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  await expect(page.getByTestId('home-banner')).toHaveCount(3);
  const scroller = page.getByTestId('home-banners-scroller');
  // Counts from 0 and gives -1 when no dot is current, which keeps the polls below waiting.
  const currentDot = async () => (await testIds(page, /^home-banner-dot/)).indexOf('home-banner-dot-current');
  const slideInView = () =>
    scroller.evaluate((element) => {
      const { scrollLeft, clientWidth } = element as HTMLElement;
      return scrollLeft / clientWidth;
    });
  const swipe = async () => {
    // Wheel events go to whatever is under the mouse, so the pointer must be over the carousel
    // first.
    await scroller.hover();
    await page.mouse.wheel(390, 0);
  };
  // Each step must come well before the carousel would move by itself (4 s after it settles).
  const soon = { timeout: 2_500 };
  await swipe();
  await expect.poll(currentDot, soon).toBe(1);
  await swipe();
  await expect.poll(currentDot, soon).toBe(2);
  await swipe();
  await expect.poll(currentDot, soon).toBe(0);
  // The dot alone is not enough: a scroller left three widths along would give 3 here, even with
  // the first dot lit.
  await expect.poll(slideInView, soon).toBe(0);
});

test('another default unit from the header sheet reloads the widgets', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  // Seen before the switch, so its absence afterwards is the effect of the new unit and not of a
  // slow load.
  await expect(page.getByTestId('gate-access')).toBeVisible();
  await page.getByTestId('home-header-unit').click();
  const sheet = page.getByTestId('unit-picker');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'DV-C07' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('home-header').getByText('DV-C07')).toBeVisible();
  // The gate card is only for a unit the user lives in.
  await expect(page.getByTestId('gate-access')).toHaveCount(0);
  await expect(page.getByTestId('quick-links')).toBeVisible();
});

test('a guest asks to be made an owner', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, '+201000000003');
  await onRoute(page, 'HomeScreen');
  const card = page.getByTestId('owner-submission-widget');
  await expect(card).toBeVisible();
  // Compared with the owner's list, the gate card is gone and the owner request stands between the
  // banners and the quick links.
  expect(await testIds(page, SECTIONS)).toEqual([
    'home-banners',
    'owner-submission-widget',
    'quick-links',
    'home-promotion',
    'home-promotion',
  ]);

  // Guests may not open the services.
  await page.getByTestId('quick-link-Services').click();
  // The title is already HomeScreen, so the check below would pass at once. The pause gives a
  // wrongly allowed navigation time to change it.
  await page.waitForTimeout(300);
  await onRoute(page, 'HomeScreen');

  await card.getByTestId('owner-request-open').click();
  const form = page.getByTestId('owner-request-form');
  await expect(form).toBeVisible();
  await form.getByTestId('owner-request-submit').click();
  // Sending the empty form gives four messages, two of each kind. Nothing may be sent yet, which
  // is why the response is only awaited further down.
  await expect(form.getByText('Too Short!')).toHaveCount(2);
  await expect(form.getByText('Required')).toHaveCount(2);

  await form.getByPlaceholder('First Name').fill('Omar');
  await form.getByPlaceholder('Last Name').fill('Said');
  await form.getByPlaceholder('Email').fill('omar.said@example.com');
  await form.getByPlaceholder('Unit Code').fill('DV-G21');
  // The messages have to clear as the fields are filled, without another press of the button.
  await expect(form.getByText('Too Short!')).toHaveCount(0);
  // Set up before the button is pressed, so a quick answer is not missed.
  const sent = page.waitForResponse((response) => response.url().endsWith('/user/owner-submissions'));
  await form.getByTestId('owner-request-submit').click();
  expect((await sent).status()).toBe(200);

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Request Submitted Successfully')).toBeVisible();
  // The form closes once the dialog is dismissed, and the card behind it then shows the sent
  // state.
  await dialog.getByRole('button').click();
  await expect(form).toBeHidden();
  await expect(card.getByText('Owner Submission Sent')).toBeVisible();
  await expect(card.getByTestId('owner-request-sent')).toBeVisible();
});

test('in Arabic the home screen runs right to left', async ({ page, devApi }, testInfo) => {
  await openSignedIn(page, devApi, '+201000000002');
  await onRoute(page, 'HomeScreen');
  // The direction is polled because the app may set it after the title; measuring positions
  // earlier could catch the left-to-right layout.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByText('عشاء الغروب على الرصيف كل جمعة')).toBeVisible();
  await expect(page.getByTestId('home-banner')).toHaveCount(3);
  const profile = await page.getByTestId('home-header-profile').boundingBox();
  const bell = await page.getByTestId('home-header-bell').boundingBox();
  // The greeting block starts on the right, the bell ends on the left.
  expect(bell!.x).toBeLessThan(profile!.x);
  const services = await page.getByTestId('quick-link-Services').boundingBox();
  const settings = await page.getByTestId('quick-link-Settings').boundingBox();
  // Services comes before Settings in the order of the links, so right to left it must lie further
  // right: 300 against 200, say.
  expect(settings!.x).toBeLessThan(services!.x);
  // Gives images and movement time to settle for the saved picture; the checks above do not depend
  // on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('home-rtl.png') });
});
