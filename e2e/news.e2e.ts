/*
 * Follows news from the home screen to a details page, on to a related item and back, then through
 * the tag filter of the news list, and once more in Arabic. Two details pages share one route
 * title, so the page title alone cannot tell them apart and the text in the screen header is
 * checked too.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });
/**
 * Screens can be stacked with a header each, so the last one is taken as that of the screen on
 * top.
 */
const headerTitle = (page: Page, title: string) =>
  expect(page.getByTestId('screen-header').last().getByText(title, { exact: true })).toBeVisible();

test('an owner opens a featured news item, then a related one, and comes back to the first', async ({
  page,
  devApi,
}) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  const news = page.getByTestId('home-news');
  await news.getByText('The new garden walk is open').click();
  await onRoute(page, 'NewsDetailsScreen');
  await headerTitle(page, 'The new garden walk is open');
  await expect(page.getByText('now links the central lawn with the lagoon.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('news-gallery')).toBeVisible();
  const related = page.getByTestId('related-news');
  // Being attached is enough here: the card may lie outside the part of the row that shows.
  await expect(related.getByText('A new kids club by the lagoon')).toBeAttached();

  // The wait is set up before the click so that the request cannot slip past; it proves that the
  // related item is loaded from the server by its own id.
  const item = page.waitForRequest((request) => request.url().endsWith('/user/news/6'));
  await related.getByText('A new kids club by the lagoon').click();
  await item;
  await headerTitle(page, 'A new kids club by the lagoon');
  // The last back button belongs to the screen on top, matching how the header title is looked up.
  await page.getByTestId('header-back').last().click();
  await headerTitle(page, 'The new garden walk is open');
});

test('the news list offers the tags of the news and loads the news of the chosen tag', async ({
  page,
  devApi,
}) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('home-news').getByText('More', { exact: true }).click();
  await onRoute(page, 'NewsScreen');
  await headerTitle(page, 'News');
  const chip = (name: string) => page.getByTestId('news-tag-chip').filter({ hasText: name });
  // The first tag is chosen for the user.
  const list = page.getByTestId('news-list');
  await expect(list.getByText('Residents’ football league kicks off')).toBeVisible();
  // The absence is checked only after another item has shown, because a list still loading would
  // pass it too.
  await expect(list.getByText('Summer season opens on the beach')).toHaveCount(0);

  await chip('Beach').click();
  await expect(list.getByText('Summer season opens on the beach')).toBeVisible();
  await expect(list.getByText('Residents’ football league kicks off')).toHaveCount(0);
  await list.getByText('Summer season opens on the beach').click();
  await onRoute(page, 'NewsDetailsScreen');
  await headerTitle(page, 'Summer season opens on the beach');
});

test('in Arabic a news item and its related news read right to left', async ({ page, devApi }, testInfo) => {
  await openSignedIn(page, devApi, '+201000000002');
  await onRoute(page, 'HomeScreen');
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByTestId('home-news').getByText('افتُتح ممشى الحديقة الجديد').click();
  await onRoute(page, 'NewsDetailsScreen');
  await headerTitle(page, 'افتُتح ممشى الحديقة الجديد');
  await expect(page.getByText('معرض الصور')).toBeVisible();
  await expect(page.getByText('أخبار ذات صلة')).toBeVisible();
  // Nothing is asserted after this; the pause only gives the page time to settle before the
  // picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('news-details-rtl.png') });
});
