/*
 * Drives the guidelines, about and tour screens in a browser against a dev tenant API whose
 * answers are edited on the way. Route handlers add two menu rows and one inbox row, so they must
 * be in place before sign-in, when the app starts loading its data. The guidelines and about tests
 * share one path from sign-in through the More menu, while the tour test enters from the inbox.
 * Each arrival is checked through the page title, which carries the route name.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';
import { TENANT_HOST } from './tenant';

/**
 * The assertion retries until the title equals the route, so a call both waits for a navigation
 * and fails when it ends elsewhere.
 */
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });
/**
 * Playwright refuses to click a locator that matches several elements, so the back buttons of
 * hidden screens must be filtered out.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

const TOUR = `${TENANT_HOST}/uploads/demo/tour.html`;

/**
 * The tenant's More menu with rows for the guidelines and about pages, as a client firm would list them, and an
 * inbox row that opens a tour page (the home screen's tours lead there too).
 */
async function listInfoPages(page: Page, request: APIRequestContext) {
  // The tests reach this worker's dev tenant API directly; the browser reaches it by the build's host name.
  const original = async (route: Route) => {
    // Only the path is kept, so the request goes to the test runner's own base address instead of
    // the host the browser used.
    const { pathname } = new URL(route.request().url());
    return (await request.get(pathname, { headers: await route.request().allHeaders() })).json();
  };
  await page.route('**/user/menus/more', async (route) => {
    const answer = await original(route);
    // The rows go after the server's own; each route value is also the page title expected once
    // the row is clicked.
    answer.data.screens.push(
      { id: 91, route: 'GuideLines', name: 'Our guidelines', outLine_icon: null, fill_icon: null },
      { id: 92, route: 'AboutUs', name: 'About the resort', outLine_icon: null, fill_icon: null },
    );
    await route.fulfill({ json: answer });
  });
  await page.route('**/user/notifications', async (route) => {
    const answer = await original(route);
    // Placed first in the list. The params travel as a JSON string inside the answer, not as a
    // nested object.
    answer.data.unshift({
      id: 90,
      title: 'Take the marina walk',
      body: 'A virtual tour',
      formatted_date: 'Today',
      page: 'ToursDetails',
      params: JSON.stringify({ url: TOUR }),
    });
    await route.fulfill({ json: answer });
  });
}

async function openFromMore(
  { page, devApi, request }: { page: Page; devApi: DevApi; request: APIRequestContext },
  row: string,
  route: string,
) {
  await listInfoPages(page, request);
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('footer-tab-bar').getByText('more', { exact: true }).click();
  await onRoute(page, 'MoreScreen');
  await page.getByText(row).click();
  await onRoute(page, route);
}

test('the guidelines open one at a time, and a PDF brochure opens in a new tab', async ({
  page,
  devApi,
  request,
}) => {
  await openFromMore({ page, devApi, request }, 'Our guidelines', 'GuideLines');
  const rows = page.getByTestId('guideline-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(2)).toContainText('3. Quiet hours');

  await page.getByText('1. Beach rules').click();
  await expect(page.getByText('Swim only where the flags are green.')).toBeVisible();
  // The wait starts before the click and is awaited later; started afterwards, it could miss a tab
  // that had already opened.
  const tab = page.waitForEvent('popup');
  await page.getByText('Download the brochure').click();
  await expect.poll(async () => (await tab).url()).toBe(`${TENANT_HOST}/uploads/demo/beach-rules.pdf`);

  await page.getByText('3. Quiet hours').click();
  // Opening the third guideline must remove the first one's text from the page altogether, since a
  // hidden copy would still count.
  await expect(page.getByText('Swim only where the flags are green.')).toHaveCount(0);
  // Its brochure's address ends in ".PDF": no download row.
  await expect(page.getByText('Download the brochure')).toHaveCount(0);
  await page.getByText('3. Quiet hours').click();
  await expect(page.getByText('Please keep noise down between')).toHaveCount(0);
});

test('the about page shows placeholders first, then collapses its header as it scrolls', async ({
  page,
  devApi,
  request,
}) => {
  await openFromMore({ page, devApi, request }, 'About the resort', 'AboutUs');
  await expect(page.getByTestId('about-placeholder')).toBeVisible();
  await expect(page.getByText('Layla Haddad')).toBeVisible({ timeout: 6_000 });
  const header = page.getByTestId('about-header');
  // A missing box becomes 0, which then fails the check for more than 300.
  const fullHeight = (await header.boundingBox())?.height ?? 0;
  expect(fullHeight).toBeGreaterThan(300);
  // Wheel events go to whatever is under the pointer, so it has to rest on the page content first.
  await page.getByText('About', { exact: true }).hover();
  await page.mouse.wheel(0, 600);
  // Zero digits of precision accept a difference under 0.5: a height of 100.4 passes and 100.6
  // does not.
  await expect.poll(async () => (await header.boundingBox())?.height).toBeCloseTo(100, 0);
  await page.mouse.wheel(0, -600);
  await expect.poll(async () => (await header.boundingBox())?.height).toBeCloseTo(fullHeight, 0);
});

test('a tour page shows inside the app, and back returns to where it was opened', async ({
  page,
  devApi,
  request,
}) => {
  await listInfoPages(page, request);
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('home-header-bell').click();
  await onRoute(page, 'NotificationScreen');
  await page.getByText('Take the marina walk').click();
  await onRoute(page, 'ToursDetails');
  await expect(
    page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Marina walk' }),
  ).toBeVisible();
  await expect(page.getByTestId('tour-page-loading')).toHaveCount(0);
  await back(page);
  await onRoute(page, 'NotificationScreen');
});
