import { expect, openSignedIn, test } from './fixtures';

// The web build names the document after the route in view.
const onRoute = (page: import('@playwright/test').Page, route: string) =>
  expect(page).toHaveTitle(route, { timeout: 15_000 });

test('a signed-out start shows the login first', async ({ page }) => {
  await page.goto('/');
  await onRoute(page, 'LoginScreen');
});

test('a signed-out start shows the destination chooser first when the settings ask for it', async ({
  page,
  devApi,
}) => {
  await devApi.settings({ has_destinations_step: '1' });
  // The stored copy of the settings applies on the next start; the first start uses the server's answer only
  // if it arrives before the sign-in stack is first shown, so store it as a returning device would have.
  await page.addInitScript(() => {
    if (!localStorage.getItem('app_settings'))
      localStorage.setItem('app_settings', '{"has_destinations_step":1}');
  });
  await page.goto('/');
  await onRoute(page, 'DestinationScreen');
});

test('a start with a stored token shows the main stack with the footer', async ({ page, devApi }) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  await expect(page.getByTestId('footer-tab-bar')).toBeVisible();
});

test('going offline raises the sheet and coming back closes it', async ({ page, context, devApi }) => {
  await openSignedIn(page, devApi, '+201000000001');
  await onRoute(page, 'HomeScreen');
  const sheet = page.getByTestId('offline-sheet');
  await expect(sheet).toBeHidden();
  await context.setOffline(true);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  await expect(sheet).toBeHidden();
  await onRoute(page, 'HomeScreen');
});

test('an Arabic user starts right-to-left after exactly one restart', async ({ page, devApi }) => {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await openSignedIn(page, devApi, '+201000000002');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
  await onRoute(page, 'HomeScreen');
  // Long enough for a second restart to show if the direction rule looped.
  await page.waitForTimeout(2000);
  expect(loads).toBe(2);
  await expect(page.getByTestId('footer-tab-bar')).toBeVisible();
});
