/*
 * Walks through the phone directory in a browser, starting from the home screen's quick link, once
 * in English and once in Arabic. The search text and the chosen chip narrow the same list
 * together, so the steps change one while the other stays set and check the rows left. The English
 * test also records network requests to prove that filtering asks the server for nothing, and ends
 * with a call.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';

const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

/**
 * Leaves the page on a directory that has drawn at least one row, so the tests can count rows and
 * start listening for requests after the first load.
 */
async function openDirectory(page: Page, devApi: DevApi, phone: string) {
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('quick-link-PhoneDirectoryCategories').click();
  await onRoute(page, 'DirectoryScreen');
  await expect(page.getByTestId('directory-row').first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('directory-row');
const chip = (page: Page, name: string) =>
  page.getByTestId('directory-chips').getByRole('button', { name, exact: true });

test('the directory filters by search and chip on the device, and a row dials its number', async ({
  page,
  devApi,
}) => {
  await openDirectory(page, devApi, '+201000000001');
  await expect(rows(page)).toHaveCount(8);

  // Listening starts only after the eight rows are in, so the load of the directory itself is not
  // in the list.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await chip(page, 'Restaurants').click();
  await expect(rows(page)).toHaveCount(2);
  const search = page.getByLabel('Search...');
  await search.fill('LAUNDRY');
  // The chip still holds, so a match outside Restaurants stays hidden. Choosing All below keeps
  // the typed text, and the upper-case search then finds Laundry.
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByText('No numbers match your search')).toBeVisible();
  await chip(page, 'All').click();
  await expect(rows(page)).toHaveText([/Laundry/]);
  // A category's name lists all its entries, the one that sends its category id as text too.
  await search.fill('emergency');
  // An array makes this check the number and order of the rows too: exactly these three, in this
  // order.
  await expect(rows(page)).toHaveText([/Resort clinic/, /Gate security/, /Fire station/]);
  await search.fill('');
  await expect(rows(page)).toHaveCount(8);
  expect(asked.filter((path) => path.startsWith('/user/phone_directory'))).toEqual([]);

  // The call is reported before the dialler opens; the page stays.
  await rows(page).filter({ hasText: 'Fire station' }).click();
  // Read once, without retrying, so the record must exist by the time the click has returned. A
  // missing log gives undefined, which fails the comparison.
  const events = await page.evaluate(() =>
    (
      window as { __analytics?: { records: { kind: string; name?: string; params?: unknown }[] } }
    ).__analytics?.records.filter(
      (record) => record.kind === 'event' && record.name === 'directory_phone_call',
    ),
  );
  expect(events).toEqual([
    { kind: 'event', name: 'directory_phone_call', params: { id: 13, name: 'Fire station', phone: '180' } },
  ]);
  await onRoute(page, 'DirectoryScreen');
});

test('an Arabic directory searches Arabic names of entries and categories', async ({ page, devApi }) => {
  await openDirectory(page, devApi, '+201000000002');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(chip(page, 'All')).toBeVisible();
  const search = page.getByLabel('بحث...');
  await search.fill('المطاعم');
  await expect(rows(page)).toHaveText([/مشويات المارينا/, /مقهى الشاطئ/]);
  await search.fill('عيادة');
  await expect(rows(page)).toHaveText([/عيادة المنتجع/]);
  // The search for the clinic stays in the field, and the clinic is not under this chip, so no row
  // is left.
  await chip(page, 'الخدمات').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByText('لا توجد أرقام مطابقة لبحثك')).toBeVisible();
});
