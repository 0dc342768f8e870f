/*
 * Walks through the activity screens in a real browser, checking both what the user sees and the
 * exact form fields the app posts. Most tests sign in and reach the main screen through one shared
 * helper, then wait for the document title after each navigation before touching the next screen.
 * Lookups are mostly narrowed to visible elements, because earlier screens remain in the DOM.
 * Request checks follow one order: start waiting for the POST, perform the action that triggers
 * it, then await and decode it. Expected names, ids and prices depend on the data the dev tenant
 * API serves.
 */
import type { Page, Request } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';

// Things to do: the home strips, the main screen's search and facility filter, a category page and an
// activity's details with its prices and booking, in English and in Arabic (right to left).

const NADIA = '+201000000001';
/**
 * Signing in with this number gives the Arabic app, so button names and texts looked up afterwards
 * must be the Arabic ones.
 */
const KARIM = '+201000000002';

/**
 * A string title must match in full, so waiting for 'ThingsToDo' is not satisfied by
 * 'ThingsToDoDetails'. The result is a promise and has no effect on order unless awaited.
 */
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });
/** Screens lower in the stack stay in the page, hidden: only the one in view counts. */
const visible = (page: Page) => ({
  // A plain string matches any text containing it, ignoring case. Clicking while several elements
  // match is an error, which is why some callers add first().
  text: (text: string | RegExp) => page.getByText(text).filter({ visible: true }),
  button: (name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }),
  input: () => page.locator('input').filter({ visible: true }),
  testId: (id: string) => page.getByTestId(id).filter({ visible: true }),
});

/** The text fields of a multipart form, in order. */
function formOf(request: Request): [string, string][] {
  // Decoding as UTF-8 keeps Arabic keywords intact; a request without a body becomes an empty
  // string and yields no fields.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // The name must be followed directly by the blank line, so parts with a filename or further
  // headers are skipped. For example, name="keyword", a blank line and then beach gives
  // ['keyword', 'beach']. A value containing a carriage return would not match.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((match) => [match[1], match[2]]);
}

/**
 * Call this before the action that sends the request and await it afterwards; a request sent
 * earlier is missed. The query string is ignored, and the first matching POST wins.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path);

/**
 * Leaves the page on the main Things to do screen. viewAll is the label of the strip's button in
 * the user's language, so an Arabic account must pass its own.
 */
async function openThingsToDo(page: Page, devApi: DevApi, phone: string, viewAll = 'More') {
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  const strip = page.getByTestId('things-to-do-widget');
  // Waits for the strip's entries in either language before pressing its button.
  await expect(
    strip
      .getByRole('button', { name: 'Marina Grill' })
      .or(strip.getByRole('button', { name: 'مشويات المارينا' })),
  ).toBeVisible();
  await strip.getByRole('button', { name: viewAll }).click();
  await onRoute(page, 'ThingsToDo');
}

test('the home strips page sideways and lead to the activity and the category', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, NADIA);
  await onRoute(page, 'HomeScreen');
  const categories = page.getByTestId('things-to-do-categories-strip');
  await categories.scrollIntoViewIfNeeded();
  await expect(categories.getByRole('button', { name: 'Dining' })).toBeVisible();
  // Created before the scrolling starts, since scrolling is what triggers the request for the next
  // categories.
  const nextPage = page.waitForRequest((request) =>
    request.url().endsWith('/user/activity_categories?offset=24'),
  );
  // Wheel events go to whatever lies under the pointer, so it must rest on the strip first. The
  // twelve steps add up to 4800 pixels sideways.
  await categories.hover();
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(400, 0);
  await nextPage;
  await expect(categories.getByRole('button', { name: 'Paddle boarding' })).toBeAttached();

  await page.getByTestId('things-to-do-strip').getByRole('button', { name: 'Marina Grill' }).click();
  await onRoute(page, 'ThingsToDoDetails');
  await expect(visible(page).text('Download PDF')).toBeVisible();
});

test('a search is sent a second after typing, lists its finds, and emptying it brings the home back', async ({
  page,
  devApi,
}) => {
  await openThingsToDo(page, devApi, NADIA);
  await expect(visible(page).text('Beaches')).toBeVisible();
  const search = posted(page, '/user/activity_categories/search');
  // Five letters at 50 ms each take about a quarter of a second, well inside the one-second pause.
  // A request sent per letter would make the first captured keyword shorter than 'beach' and fail
  // the comparison.
  await visible(page).input().pressSequentially('beach', { delay: 50 });
  expect(formOf(await search)).toEqual([['keyword', 'beach']]);
  const results = page.getByTestId('search-results');
  await expect(results.getByText('Coral Beach Bar')).toBeVisible();
  await expect(results.getByText('Lagoon Beach')).toBeVisible();
  // A count of zero requires the home sections to be removed from the page, not merely hidden.
  await expect(page.getByTestId('things-to-do-section')).toHaveCount(0);

  await visible(page).input().fill('');
  await expect(page.getByTestId('things-to-do-section').first()).toBeVisible();
  await expect(results).toHaveCount(0);

  await visible(page).input().fill('nothing like this');
  await expect(visible(page).text('Oops! No results')).toBeVisible();
});

test('the filter sheet sends the chosen category, sub-categories and facilities, and Clear goes back', async ({
  page,
  devApi,
}) => {
  await openThingsToDo(page, devApi, NADIA);
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('things-to-do-filter-sheet');
  await sheet.getByRole('button', { name: 'Dining' }).click();
  // Ticking a sub-category is what asks for the matching facilities, so the wait begins before the
  // click.
  const facilities = posted(page, '/user/activity_categories/facilities');
  await sheet.getByRole('checkbox', { name: 'Cafés' }).click();
  expect(formOf(await facilities)).toEqual([['subCategories', '[16]']]);
  await sheet.getByRole('checkbox', { name: 'Wi-Fi' }).click();

  const filter = posted(page, '/user/activity_items/byFacilities');
  await sheet.getByRole('button', { name: 'Show Results' }).click();
  // The comparison covers order and completeness: an extra, missing or reordered field fails.
  // Lists travel as JSON text, so the one ticked sub-category arrives as '[16]' and the one
  // facility as '[2]'.
  expect(formOf(await filter)).toEqual([
    ['category_id', '1'],
    ['facilities', '[2]'],
    ['sub_category_ids', '[16]'],
  ]);
  await expect(sheet).toBeHidden();
  const results = page.getByTestId('filter-results');
  await expect(results.getByText('Dune Coffee Roasters')).toBeVisible();
  // Checked after a matching entry has appeared; before the results load, this absence would pass
  // without proving anything.
  await expect(results.getByText('Sea Breeze Café')).toHaveCount(0);

  await visible(page).button('Clear').click();
  await expect(results).toHaveCount(0);
  await expect(page.getByTestId('things-to-do-section').first()).toBeVisible();
});

test('a category page lists its entries, searches within it and leads to a sub-category', async ({
  page,
  devApi,
}) => {
  await openThingsToDo(page, devApi, NADIA);
  await visible(page).button('View all').first().click();
  await onRoute(page, 'ThingsToDoSubCategory');
  await expect(visible(page).testId('header-back')).toHaveText('Beaches');
  await expect(visible(page).testId('category-breadcrumb')).toHaveText(/Things to Do.*Beaches/);
  await expect(visible(page).text('Family Cove')).toBeVisible();

  const search = posted(page, '/user/activity_categories/search');
  await visible(page).input().fill('lagoon');
  // The same search path as on the main screen, but here the category's id follows the keyword and
  // limits the search to that category.
  expect(formOf(await search)).toEqual([
    ['keyword', 'lagoon'],
    ['category_id', '9'],
  ]);
  await expect(visible(page).text('Search Result')).toBeVisible();
  // The search field gives way to the results, and Clear brings it back empty along with the full
  // list.
  await expect(visible(page).input()).toHaveCount(0);
  await visible(page).button('Clear').click();
  await expect(visible(page).input()).toHaveValue('');
  await expect(visible(page).text('Family Cove')).toBeVisible();

  await visible(page).text('Things to Do').click();
  await onRoute(page, 'ThingsToDo');
  // A search that finds no activity lists the sub-categories of that name, which open their own page.
  await visible(page).input().fill('italian');
  await visible(page).text('Italian').click();
  await onRoute(page, 'ThingsToDoSubCategory');
  // Reached from a search, the header shows the section's name, whereas the category page above
  // showed its own.
  await expect(visible(page).testId('header-back')).toHaveText('Things To Do');
  await expect(visible(page).text('Trattoria del Porto')).toBeVisible();
});

test('an owner sees an activity with its prices, and book now opens the booking form', async ({
  page,
  devApi,
}) => {
  await openThingsToDo(page, devApi, NADIA);
  await visible(page).text('Lagoon Beach').click();
  await onRoute(page, 'ThingsToDoDetails');
  await expect(visible(page).testId('header-back')).toHaveText('Lagoon Beach');
  const rows = visible(page).testId('activity-price-row');
  // An array demands exactly these rows in this order. Cell texts join without spaces, so
  // 'Weekend', '200 egp' and '500 egp' read as 'Weekend200 egp500 egp'.
  await expect(rows).toHaveText(['Weekend200 egp500 egp', 'Weekday150 egp400 egp']);
  await expect(visible(page).text('Opening Hours')).toBeVisible();
  await visible(page).button('Book Now').click();
  await onRoute(page, 'BeachAccessForm');
});

test('a user without names is asked to complete the profile before booking', async ({ page, devApi }) => {
  // A number the tenant API does not know yet signs in to a new guest account without names.
  await page.goto('/');
  // The field takes the number without +20, while the code is looked up under the full number, and
  // only after the phone has been submitted.
  await page.locator('input').first().fill('1000000077');
  await page.getByTestId('submit-phone').click();
  await page.getByTestId('code-input').fill(await devApi.lastCode('+201000000077'));
  await onRoute(page, 'HomeScreen');
  // A guest signed in by the owner's road is told that the request is being reviewed.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('things-to-do-widget').getByRole('button', { name: 'More' }).click();
  await onRoute(page, 'ThingsToDo');
  await visible(page).text('North Beach').click();
  await onRoute(page, 'ThingsToDoDetails');
  // Without units only the guest price shows.
  await expect(visible(page).testId('activity-guest-price')).toHaveText('Guest price : 350 egp');

  await visible(page).button('Book Now').click();
  const dialog = page.getByRole('alertdialog');
  await expect(
    dialog.getByText('Please complete your profile (first and last name) before booking.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await onRoute(page, 'ThingsToDoDetails');
  // Pressing again after Cancel shows that the prompt returns while the names are still missing.
  await visible(page).button('Book Now').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Complete profile' }).click();
  await onRoute(page, 'PersonalInfo');
});

test('in Arabic: search, filter, the category page and the prices, right to left', async ({
  page,
  devApi,
}) => {
  await openThingsToDo(page, devApi, KARIM, 'المزيد');
  // This reads the direction once, without retrying; it relies on the helper having already waited
  // for the screen.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(visible(page).text('الشواطئ').first()).toBeVisible();

  const search = posted(page, '/user/activity_categories/search');
  await visible(page).input().fill('شاطئ');
  expect(formOf(await search)).toEqual([['keyword', 'شاطئ']]);
  await expect(page.getByTestId('search-results').getByText('شاطئ البحيرة')).toBeVisible();
  await visible(page).input().fill('');
  await expect(page.getByTestId('things-to-do-section').first()).toBeVisible();

  await page.getByRole('button', { name: 'تصفية' }).click();
  const sheet = page.getByTestId('things-to-do-filter-sheet');
  await sheet.getByRole('button', { name: 'الشواطئ' }).click();
  await sheet.getByRole('checkbox', { name: 'يُسمح بالحيوانات الأليفة' }).click();
  const filter = posted(page, '/user/activity_items/byFacilities');
  await sheet.getByRole('button', { name: 'عرض النتائج' }).click();
  // With no sub-category ticked, sub_category_ids is left out entirely rather than sent as an
  // empty list.
  expect(formOf(await filter)).toEqual([
    ['category_id', '9'],
    ['facilities', '[8]'],
  ]);
  await expect(visible(page).text('تصفية النتائج')).toBeVisible();
  await visible(page).button('مسح').click();

  await visible(page).button('عرض الكل').first().click();
  await onRoute(page, 'ThingsToDoSubCategory');
  await expect(visible(page).testId('category-breadcrumb')).toHaveText(/الأنشطة.*الشواطئ/);
  await visible(page).text('شاطئ البحيرة').click();
  await onRoute(page, 'ThingsToDoDetails');
  // The same amounts as in the English test, with the day names and currency in Arabic.
  await expect(visible(page).testId('activity-price-row')).toHaveText([
    'عطلة نهاية الأسبوع200 ج.م500 ج.م',
    'أيام الأسبوع150 ج.م400 ج.م',
  ]);
  await expect(visible(page).button('احجز الآن')).toBeVisible();
});
