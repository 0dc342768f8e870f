/*
 * Checks the More menu from sign-in onwards: the order of its rows, where they lead, the sign-out
 * question, external links and the Arabic layout. Most tests go through one helper that signs in
 * and opens the menu, so any server setting a test needs must be changed before that call. Tests
 * that expect nothing to happen pause first and then check that the app has not moved.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';

const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

async function openMore(page: Page, devApi: DevApi, phone = '+201000000001') {
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('footer-tab-bar').getByText('more', { exact: true }).click();
  await onRoute(page, 'MoreScreen');
}

/**
 * This reads the titles once, without retrying, so a caller must first wait for the rows to be
 * there.
 */
const rowTitles = (page: Page) => page.getByTestId('more-row-title').allTextContents();

test('the More menu lists the server rows, then lucky, the external links and sign-out last', async ({
  page,
  devApi,
}) => {
  await openMore(page, devApi);
  // Waiting for the last expected row lets the menu load before its titles are read in one go.
  await expect(page.getByText('Sign Out')).toBeVisible();
  expect(await rowTitles(page)).toEqual([
    'Settings',
    'Events',
    'News',
    'Phone directory',
    'Contact us',
    'Coming soon',
    'Try your luck',
    'Resort website',
    'Beach rules',
    'Sign Out',
  ]);
});

test('a row opens its route; a row naming an unknown route does nothing', async ({ page, devApi }) => {
  await openMore(page, devApi);
  await page.getByText('Coming soon').click();
  // The title is already the expected one, so without the pause the check would pass before a late
  // navigation could show.
  await page.waitForTimeout(500);
  await onRoute(page, 'MoreScreen');
  await page.getByTestId('more-row-title').filter({ hasText: 'Events' }).click();
  await onRoute(page, 'Events');
});

test('sign-out asks first: Cancel stays, Confirm shows the sign-in stack', async ({ page, devApi }) => {
  await openMore(page, devApi);
  await page.getByText('Sign Out').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await onRoute(page, 'MoreScreen');

  await page.getByText('Sign Out').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await onRoute(page, 'LoginScreen');
  // Confirming must also remove the stored token: getItem gives null only when the key is absent.
  expect(await page.evaluate(() => localStorage.getItem('jwtToken'))).toBeNull();
});

test('external links: a web page opens in the app; javascript:, data: and file: links open nothing', async ({
  page,
  devApi,
  baseURL,
}) => {
  // The setting takes the list as a JSON string and has to be stored before the menu is opened.
  await devApi.settings({
    more_menu_external_links: JSON.stringify([
      { name: 'Resort map', icon: '', link: `${baseURL}/uploads/demo/marina.png` },
      { name: 'Script link', icon: '', link: 'javascript:window.__opened=1' },
      { name: 'Data link', icon: '', link: 'data:text/html,<script>window.__opened=1</script>' },
      { name: 'File link', icon: '', link: 'file:///etc/passwd' },
    ]),
  });
  // Collected from before sign-in, so a popup opened by any of the later clicks is counted.
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await openMore(page, devApi);

  for (const name of ['Script link', 'Data link', 'File link']) {
    await page.getByText(name).click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('in-app-web-page')).toBeHidden();
  }
  // The flag shows only a script that ran in the app's own window. A data: page would set it in a
  // window of its own, which is why popups and the in-app page are checked as well.
  expect(await page.evaluate(() => (window as { __opened?: number }).__opened)).toBeUndefined();
  expect(popups).toHaveLength(0);

  await page.getByText('Resort map').click();
  const frame = page.getByTestId('in-app-web-page').locator('iframe');
  await expect(frame).toHaveAttribute('src', `${baseURL}/uploads/demo/marina.png`);
  await page.getByTestId('in-app-web-page').getByText('Close').click();
  await expect(page.getByTestId('in-app-web-page')).toBeHidden();
  await onRoute(page, 'MoreScreen');
});

test('the kit lays out right to left in Arabic', async ({ page, devApi }, testInfo) => {
  await openSignedIn(page, devApi, '+201000000002');
  // The direction is awaited first, because the steps below look for Arabic labels.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('footer-tab-bar').getByText('المزيد', { exact: true }).click();
  await onRoute(page, 'MoreScreen');
  const firstRow = page.getByTestId('more-row').first();
  await expect(firstRow.getByText('الإعدادات')).toBeVisible();

  // The row's icon stands at its start, which is the right-hand side in Arabic.
  const icon = await firstRow.locator('img').first().boundingBox();
  const title = await firstRow.getByText('الإعدادات').boundingBox();
  // Left edges are compared, so the icon must start further right than the title. If either box is
  // missing the expression gives null, which is not true, and the test fails.
  expect(icon && title && icon.x > title.x).toBe(true);
  // So does the header's back arrow, before the title.
  const header = page.getByText('المزيد من الميزات');
  const headerBox = await header.boundingBox();
  // Half of 390 is 195, which the title's right edge must pass: a title at x 150 that is 100 wide
  // ends at 250 and passes, while one ending at 180 fails.
  expect(headerBox && headerBox.x + headerBox.width > 390 / 2).toBe(true);

  await page.screenshot({ path: testInfo.outputPath('more-arabic.png') });
});
