/*
 * Covers the notification inbox: where its rows lead, the button that returns to the top of the
 * list, and the rendering of a notification's HTML content. Each test starts with the same helper,
 * which signs in, follows the bell on the home screen and waits for a first row, so the tests can
 * count or click rows at once.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

/**
 * The type of devApi is taken from the second parameter of openSignedIn, so the two cannot drift
 * apart.
 */
async function openInbox(page: Page, devApi: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('home-header-bell').click();
  await onRoute(page, 'NotificationScreen');
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
}

test('the inbox opens what each notification points at', async ({ page, devApi }) => {
  await openInbox(page, devApi);
  await expect(page.getByTestId('notification-row')).toHaveCount(12);

  await page.getByText('Marina night concert').click();
  await onRoute(page, 'EventDetails');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await onRoute(page, 'NotificationScreen');

  await page.getByText('New in the news').click();
  await onRoute(page, 'NewsDetailsScreen');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await onRoute(page, 'NotificationScreen');

  await page.getByText('Water maintenance').click();
  await onRoute(page, 'NotificationDetails');
  await expect(page.getByText('Keep a supply ready.')).toBeVisible();
});

test('back to top shows once the list is scrolled down', async ({ page, devApi }) => {
  await openInbox(page, devApi);
  await expect(page.getByTestId('back-to-top')).toHaveCount(0);
  const lastRow = page.getByTestId('notification-row').last();
  await lastRow.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('back-to-top')).toBeVisible();
  // Scrolling down slid it 100 down, out of the way; scrolling up brings it back as far.
  const buttonTop = async () => (await page.getByTestId('back-to-top').boundingBox())?.y ?? NaN;
  const slidDown = await buttonTop();
  // The pointer must be over the list for the wheel to scroll it.
  await lastRow.hover();
  await page.mouse.wheel(0, -100);
  // With the button at 700 after scrolling down, it has to come back to about 600, within half a
  // pixel.
  await expect.poll(buttonTop).toBeCloseTo(slidDown - 100, 0);
  await page.getByTestId('back-to-top').getByRole('button').click();
  await expect(page.getByTestId('back-to-top')).toHaveCount(0);
  await expect(page.getByText('Beach season opens')).toBeInViewport();
});

test('the details page never runs the script or the error handler in its content', async ({
  page,
  devApi,
}) => {
  // Once a dialog listener exists it must close the dialog itself, or the page would stay blocked;
  // the messages are kept for the final check.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openInbox(page, devApi);
  await page.getByText('Beach season opens').click();
  await onRoute(page, 'NotificationDetails');
  await expect(page.getByText('Lifeguards are on duty from 8 am to 6 pm.')).toBeVisible();
  await expect(page.getByText('Sunday 2025-06-01')).toBeVisible();
  // Gives a delayed script or a failing image time to act before the checks, which read the page
  // once.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  // Looks at inline scripts only and requires that none of their texts contains the marker.
  expect(
    await page
      .locator('script:not([src])')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? '')),
  ).not.toContainEqual(expect.stringContaining('__xss'));
  expect(await page.locator('[onerror]').count()).toBe(0);
  expect(dialogs).toEqual([]);
});
