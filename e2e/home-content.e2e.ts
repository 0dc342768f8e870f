/*
 * Follows the content sections of the home screen, from their order down to the screens and links
 * they open. Section order is read from test ids in the document, and logging is read from the
 * analytics records the page keeps on its global object. Each test signs in and waits for the home
 * title first, then waits for sections to attach, since they can arrive after the title.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

// The web build names the document after the route in view.
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

/**
 * Anchored at both ends, so ids inside a section, such as home-services-row, are not taken for
 * sections.
 */
const CONTENT_SECTIONS = /^home-(events|services|news|real-estate|tours|guidelines|locations)$/;

/** The test ids of the elements matching `pattern`, in document order. */
const testIds = (page: Page, pattern: RegExp) =>
  page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(source).test(id)),
    pattern.source,
  );

/** The analytics events the app reported with this name. */
const analyticsEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (
        (globalThis as { __analytics?: { records: { kind: string; name?: string; params?: unknown }[] } })
          .__analytics?.records ?? []
      )
        .filter((record) => record.kind === 'event' && record.name === wanted)
        .map((record) => record.params),
    name,
  );

/**
 * Scrolls to the end as a user would, again while the row grows as it draws more cards, until the request for
 * the next page goes out.
 */
async function scrollUntilRequested(page: Page, pathEnd: string, scrollToEnd: () => Promise<unknown>) {
  // Starts false on each call and is set by the listener below, so only a request sent after this
  // point counts.
  let requested = false;
  page.on('request', (request) => {
    if (request.url().endsWith(pathEnd)) requested = true;
  });
  await expect
    .poll(async () => {
      // The scroll is repeated on each round because the end moves as cards are drawn; one scroll
      // could stop short of the true end.
      await scrollToEnd();
      return requested;
    })
    .toBe(true);
}

/**
 * Expected order for both languages: right-to-left layout mirrors the screen but leaves the
 * document order alone.
 */
const SERVER_ORDER = [
  'home-events',
  'home-services',
  'home-news',
  'home-real-estate',
  'home-tours',
  'home-guidelines',
  'home-locations',
];

test('an owner sees the content sections in the server order and opens an event of the strip', async ({
  page,
  devApi,
}) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  const events = page.getByTestId('home-events');
  await expect(events.getByText('Sunset Jazz on the Pier')).toBeVisible();
  await expect(page.getByTestId('home-locations')).toBeAttached();
  // Polled, as sections may still be joining the page; the full list must match, so an extra or
  // repeated section fails as well.
  await expect.poll(() => testIds(page, CONTENT_SECTIONS)).toEqual(SERVER_ORDER);
  // Inactive projects are not listed; a sold-out one carries the badge.
  const projects = page.getByTestId('home-real-estate');
  await expect(projects.getByText('Sea View Chalets')).toBeAttached();
  // Means something only after the active project above has been found; on a section not yet
  // loaded a count of 0 would pass at once.
  await expect(projects.getByText('Old Town Lofts')).toHaveCount(0);
  await expect(projects.getByText('Sold out')).toHaveCount(1);

  await events.getByText('Sunset Jazz on the Pier').click();
  await onRoute(page, 'EventDetails');
  await expect(page.getByTestId('screen-header').getByText('Sunset Jazz on the Pier')).toBeVisible();
  await page.getByTestId('header-back').click();
  await onRoute(page, 'HomeScreen');
});

test('the view-all links log the move from home before opening their screens', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  // Each row gives the section, its link text, the document title to expect and the logged target.
  // The last two are separate because they can differ: the services link opens RequestsScreen but
  // logs Services.
  for (const [section, label, route, to] of [
    ['home-events', 'More', 'Events', 'Events'],
    ['home-services', 'View All Requests', 'RequestsScreen', 'Services'],
    ['home-news', 'More', 'NewsScreen', 'news'],
    ['home-real-estate', 'More', 'RealEstateSales', 'RealEstateSales'],
    ['home-guidelines', 'More', 'GuideLines', 'GuideLines'],
  ] as const) {
    await page.getByTestId(section).getByText(label, { exact: true }).click();
    await onRoute(page, route);
    // Records pile up over the loop, so only the newest one belongs to this click.
    expect((await analyticsEvents(page, 'navigation')).at(-1)).toEqual({ from: 'home', to });
    await page.getByTestId('header-back').last().click();
    await onRoute(page, 'HomeScreen');
  }
});

test('the services strip asks for its next page when scrolled to its end, and opens a request form', async ({
  page,
  devApi,
}) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  const row = page.getByTestId('home-services-row');
  await expect(row.getByText('Deep cleaning (villa)')).toBeAttached();
  // The parents of sub-categories are left out.
  await expect(row.getByText('Electrical repairs (villa)')).toHaveCount(0);
  // The second page starts at offset 24. The address must end there, so the first load cannot
  // satisfy it.
  await scrollUntilRequested(page, 'services_categories?offset=24', () =>
    row.evaluate((element) => {
      // This row scrolls sideways, so its end is set by width, not height.
      const scroller = element as HTMLElement;
      scroller.scrollLeft = scroller.scrollWidth;
    }),
  );
  await expect(row.getByText('Pool cleaning (villa)')).toBeAttached();

  await row.getByText('Deep cleaning (villa)').click();
  await onRoute(page, 'ServiceRequestScreen');
});

test('a place opens its map in a new tab and is logged', async ({ page, devApi, context }) => {
  // Answers the map address locally, so the test needs no outside network. It is set on the
  // context because a route set on the page would not cover the new tab.
  await context.route('https://maps.google.com/**', (route) => route.fulfill({ body: 'map' }));
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  const places = page.getByTestId('home-locations');
  await places.scrollIntoViewIfNeeded();
  // Waiting starts before the click, or the new tab could open unnoticed.
  const tab = page.waitForEvent('popup');
  await places.getByText('Marina', { exact: true }).click();
  expect((await tab).url()).toBe('https://maps.google.com/?q=Dovra%20Resort%20marina');
  // The whole list is compared, so a second record for the same tap would fail.
  expect(await analyticsEvents(page, 'location')).toEqual([
    { locationId: 2, homeSectionTitle: 'Get Direction' },
  ]);
});

test('in Arabic the content sections run right to left in the same order', async ({
  page,
  devApi,
}, testInfo) => {
  await openSignedIn(page, devApi, '+201000000002');
  await onRoute(page, 'HomeScreen');
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const events = page.getByTestId('home-events');
  await expect(events.getByText('جاز الغروب على الرصيف')).toBeVisible();
  await expect(page.getByTestId('home-locations')).toBeAttached();
  // Read once, which is enough here because the last section is already attached.
  expect(await testIds(page, CONTENT_SECTIONS)).toEqual(SERVER_ORDER);
  await expect(page.getByText('أخبار مميزة')).toBeAttached();
  // The title starts on the right, its link ends on the left.
  const title = await events.getByText('الفعاليات', { exact: true }).boundingBox();
  const more = await events.getByText('المزيد', { exact: true }).boundingBox();
  // x is the left edge of each box, so a link at 20 and a title at 280 pass. A box is null for an
  // element that is not visible, and the test then stops here.
  expect(more!.x).toBeLessThan(title!.x);
  await page.getByTestId('home-services').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('home-content-rtl.png') });
});
