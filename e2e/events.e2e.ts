/*
 * Covers the events list and the event page, in English and Arabic, by driving the app and
 * watching the requests it sends. The list tests tie each filter, search or scroll to the query
 * string it must produce, then check the cards that result. The event page tests enter through the
 * second home banner and go on to a further event or back to the list. Waits for requests are set
 * up before the action that causes them, because one already sent would be missed.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });
/**
 * Screens opened earlier stay in the document under the current one, so the last header is the one
 * on top.
 */
const headerTitle = (page: Page, title: string) =>
  expect(page.getByTestId('screen-header').last().getByText(title, { exact: true })).toBeVisible();

async function openEvents(page: Page) {
  await page.getByTestId('home-events').getByText('More', { exact: true }).click();
  await onRoute(page, 'Events');
}

test('the events list filters by a chip and searches what the user types', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  await openEvents(page);
  const list = page.getByTestId('events-list');
  await expect(list.getByText('Sunset Jazz on the Pier').first()).toBeVisible();

  // The query pins both halves of a filter change: the list starts again at offset 0, and the
  // chip's own filter is sent.
  const music = page.waitForRequest((request) => request.url().includes('offset=0&filter=3'));
  await page.getByText('Music', { exact: true }).click();
  await music;
  // Retries until the cards of the old filter have gone, so the next line cannot pass on a list
  // still being replaced.
  await expect(list.getByText('Beach Volleyball Cup')).toHaveCount(0);
  await expect(list.getByText('Oud Evening').first()).toBeVisible();

  // The ampersand must travel as %26; sent raw it would end the search parameter after "sand ".
  // Matching the end of the address also proves that the filter is back to 1 and nothing follows
  // the search.
  const searched = page.waitForRequest((request) =>
    request.url().endsWith('offset=0&filter=1&search=sand%20%26%20sea'),
  );
  await page.getByText('All', { exact: true }).click();
  await page.getByLabel('Search...').fill('sand & sea');
  await searched;
  await expect(list.getByText('Sand & Sea Festival').first()).toBeVisible();
  await expect(list.getByText('Sunset Jazz on the Pier')).toHaveCount(0);

  await page.getByLabel('Search...').fill('no such event');
  await expect(page.getByTestId('events-empty')).toBeVisible();
  await expect(page.getByText('There are no events yet')).toBeVisible();
});

test('the events list asks for the next page at its end and appends it', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  // The list starts over for the first filter once the filters are in.
  const firstPage = page.waitForResponse((response) => response.url().endsWith('offset=0&filter=1'));
  await openEvents(page);
  await firstPage;
  const list = page.getByTestId('events-list');
  await expect(list.getByText('Sunset Jazz on the Pier').first()).toBeVisible();
  // Full height of the scrolled content, including what is out of view, so it grows when cards are
  // appended.
  const height = () => list.evaluate((element) => (element as HTMLElement).scrollHeight);
  const firstPageHeight = await height();
  // Scrolled to the end again while the list grows as it draws more cards, until the next page is asked for.
  let requested = false;
  // Attached before the first scroll, so the request is seen whichever scroll sets it off.
  page.on('request', (request) => {
    if (request.url().endsWith('offset=24&filter=1')) requested = true;
  });
  await expect
    .poll(async () => {
      // Each round scrolls to the end as it is now; the flag may only be set in time for a later
      // round.
      await list.evaluate((element) => {
        (element as HTMLElement).scrollTop = (element as HTMLElement).scrollHeight;
      });
      return requested;
    })
    .toBe(true);
  // Shows that the second page was added below the first and did not replace it: a first page 3000
  // px high must grow past 5400 px.
  await expect.poll(height).toBeGreaterThan(firstPageHeight * 1.8);
  // Scrolling down slides the back-to-top button out of sight; scrolling up brings it back.
  await list.evaluate((element) => {
    (element as HTMLElement).scrollTop -= 150;
  });
  await page.getByTestId('back-to-top').getByRole('button').click();
  // Polled, because the list may take a moment to travel back to the top.
  await expect.poll(() => list.evaluate((element) => (element as HTMLElement).scrollTop)).toBe(0);
});

test('an event shows its dates, tickets and featured events; a featured one opens on a page of its own', async ({
  page,
  devApi,
}) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  // The second banner leads to event 12.
  await page.getByTestId('home-banner').nth(1).click();
  await onRoute(page, 'EventDetails');
  await headerTitle(page, 'Seafood Night Market');
  // Accepts a form such as "Jan 05,2030": a short month, a two-digit day and no space after the
  // comma.
  await expect(page.getByTestId('event-date')).toHaveText(/^[A-Z][a-z]{2} \d{2},\d{4}$/);
  await expect(page.getByTestId('event-time')).toHaveText('12:30 PM');
  await expect(page.getByTestId('event-tickets').getByText('350')).toBeVisible();
  await expect(page.getByText('GET TICKETS')).toBeVisible();
  const featured = page.getByTestId('featured-events');
  await expect(featured.getByTestId('featured-event')).toHaveCount(4);

  await featured.getByText('Beach Volleyball Cup').click();
  await headerTitle(page, 'Beach Volleyball Cup');
  // The page below keeps its own row.
  await expect(page.getByTestId('featured-events').filter({ visible: true })).toHaveCount(0);
  // Both event pages have a back button in the document; the last belongs to the one on top.
  await page.getByTestId('header-back').last().click();
  await headerTitle(page, 'Seafood Night Market');
});

test('in Arabic an event page reads right to left with Arabic dates', async ({ page, devApi }, testInfo) => {
  await openSignedIn(page, devApi, '+201000000002');
  await onRoute(page, 'HomeScreen');
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByTestId('home-banner').nth(1).click();
  await onRoute(page, 'EventDetails');
  await headerTitle(page, 'سوق المأكولات البحرية الليلي');
  await expect(page.getByTestId('event-time')).toHaveText('12:30 م');
  await expect(page.getByTestId('event-tickets').getByText('بالغ', { exact: false })).toBeVisible();
  // A fixed pause lets the screen settle before the picture. The picture is only saved with the
  // test's output and compared with nothing.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('event-rtl.png') });

  // The list is opened from the home screen's events section, so the event page has to be left
  // first.
  await page.getByTestId('header-back').click();
  await openEventsArabic(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('events-rtl.png') });
});

/**
 * The counterpart of openEvents for Arabic labels. It also waits for the "all" chip, so the
 * filters are in before the picture is taken.
 */
async function openEventsArabic(page: Page) {
  await page.getByTestId('home-events').getByText('المزيد', { exact: true }).click();
  await onRoute(page, 'Events');
  await expect(page.getByText('الكل', { exact: true })).toBeVisible();
}
