import type { Locator, Page } from '@playwright/test';

import { expect, test, type DevApi } from './fixtures';

// Sign-in journeys: the destination chooser, the one-time-code road of +20 numbers and the identity provider's
// road of every other number, in English and in Arabic.

const NADIA = '+201000000001';
const KARIM = '+201000000002';
const EMMA = '+14155550101';

/** The home screen, or its placeholder frame while it is not built. */
const homeScreen = (page: Page) => page.getByTestId(/^(home-scroll|placeholder-HomeScreen)$/);
const phoneField = (page: Page) => page.locator('input').first();
const codeField = (page: Page) => page.getByTestId('code-input');
// The phone view stays in the page, hidden, under the code view.
const visibleText = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

/**
 * Switches the destinations step on. The sign-in stack picks its first screen when it is first shown, so the
 * setting is also stored as a returning device would have it, whatever the timing of the server's answer.
 */
async function withDestinationsStep(page: Page, devApi: DevApi) {
  await devApi.settings({ has_destinations_step: 1 });
  await page.addInitScript(() => {
    if (!localStorage.getItem('app_settings'))
      localStorage.setItem('app_settings', '{"has_destinations_step":1}');
  });
}

/** Waits until the element has stopped moving (the form panel slides up when the login opens). */
async function settled(locator: Locator) {
  let last: number | undefined;
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())?.y;
      const still = y !== undefined && y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

async function chooseCountry(page: Page, name: string, dialCode: string, current = 'Egypt +20') {
  await page.getByRole('button', { name: current }).click();
  await page.getByPlaceholder('Search your country').fill(name);
  await page.getByRole('button', { name: `${name} ${dialCode}` }).click();
}

/** Types the national number (with a leading zero, as people do) and asks for the code. */
async function askForCode(page: Page, nationalNumber: string) {
  await phoneField(page).fill(nationalNumber);
  await page.getByTestId('submit-phone').click();
  await expect(codeField(page)).toBeVisible();
}

test('a +20 user signs in with the one-time code and the token goes with the next request', async ({
  page,
  devApi,
}) => {
  await page.goto('/');
  await expect(page.getByText('Login to Your Account')).toBeVisible();
  await askForCode(page, '01000000001');

  const nextMe = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/v1/users/auth/me',
  );
  await codeField(page).fill(await devApi.lastCode(NADIA));
  await expect(homeScreen(page)).toBeVisible();

  const stored = await page.evaluate(() => localStorage.getItem('jwtToken'));
  expect(stored).toMatch(/^dev-/);
  expect((await nextMe).headers().authorization).toBe(`Bearer ${stored}`);
});

test('digits typed after asking for the code go into the code cells, not the hidden phone field', async ({
  page,
  devApi,
}) => {
  await page.goto('/');
  await askForCode(page, '01000000001');
  await expect(codeField(page)).toBeFocused();
  await page.keyboard.type(await devApi.lastCode(NADIA));
  await expect(homeScreen(page)).toBeVisible();
});

test('a user outside +20 signs in through the identity provider', async ({ page, devApi }) => {
  await page.goto('/');
  await chooseCountry(page, 'United States', '+1');
  await askForCode(page, '4155550101');
  await codeField(page).fill(await devApi.providerCode(EMMA));
  await expect(homeScreen(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('jwtToken'))).toMatch(/^dev-/);
});

test('a wrong code: the code error on the provider road, the service message on the +20 road', async ({
  page,
}) => {
  await page.goto('/');
  await chooseCountry(page, 'United States', '+1');
  await askForCode(page, '4155550101');
  await codeField(page).fill('000000');
  await expect(page.getByText('This code is incorrect, Please try again')).toBeVisible();

  // Back in the phone view the country is still the one chosen.
  await page.getByText('Login with different phone number').click();
  await chooseCountry(page, 'Egypt', '+20', 'United States +1');
  await askForCode(page, '1000000001');
  // The code view comes back with the digits typed before.
  await expect(codeField(page)).toHaveValue('000000');
  await codeField(page).fill('00000');
  await codeField(page).fill('000000');
  await expect(visibleText(page, 'The code is invalid or has expired.')).toBeVisible();
  await expect(homeScreen(page)).toHaveCount(0);
});

test('the service busy and rate-limit answers show in the phone view', async ({ page }) => {
  await page.goto('/');
  await phoneField(page).fill('1000000503');
  await page.getByTestId('submit-phone').click();
  await expect(page.getByText('The code service is busy, please try again in a few minutes')).toBeVisible();
  await phoneField(page).fill('1000000429');
  await page.getByTestId('submit-phone').click();
  await expect(page.getByText('Too many attempts. Try again in 2 minutes')).toBeVisible();
});

test('with the destinations step a user picks a destination first', async ({ page, devApi }) => {
  await withDestinationsStep(page, devApi);
  await page.goto('/');
  await expect(page.getByText('Select Your Destination')).toBeVisible();
  await page.getByRole('button', { name: 'Sahel Marina' }).click();
  await expect(page.getByText('Login to Your Account')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('destination_id'))).toBe('2');

  await askForCode(page, '1000000001');
  await codeField(page).fill(await devApi.lastCode(NADIA));
  await expect(homeScreen(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('destination_id'))).toBe('2');
});

test('a destination list that failed to load is loaded again by pulling it down with the wheel', async ({
  page,
  devApi,
}) => {
  await withDestinationsStep(page, devApi);
  let asked = 0;
  let answerRetry!: () => void;
  const retryHeld = new Promise<void>((resolve) => (answerRetry = resolve));
  await page.route('**/user/destinations', async (route) => {
    asked += 1;
    if (asked === 1) return route.fulfill({ status: 500, json: { message: 'Server Error' } });
    // The retry is held until the spinner has been seen.
    await retryHeld;
    return route.fallback();
  });
  await page.goto('/');
  const title = page.getByText('Select Your Destination');
  await expect(title).toBeVisible();
  await expect.poll(() => asked).toBe(1);
  await expect(page.getByRole('button', { name: 'Sahel Marina' })).toHaveCount(0);

  await title.hover();
  await page.mouse.wheel(0, -600);
  await expect(page.getByTestId('list-refreshing')).toBeVisible();
  // Another pull (a new movement) while the list is refreshing asks for nothing more.
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -600);
  answerRetry();
  await expect(page.getByRole('button', { name: 'Sahel Marina' })).toBeVisible();
  await expect(page.getByTestId('list-refreshing')).toHaveCount(0);
  expect(asked).toBe(2);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the whole sign-in runs right to left', async ({ page, devApi }) => {
    await withDestinationsStep(page, devApi);
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-rtl')) return;
      sessionStorage.setItem('e2e-rtl', '1');
      localStorage.setItem('forced_layout_direction', 'rtl');
    });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'منتجع دوفرا' }).click();
    expect(await page.evaluate(() => localStorage.getItem('destination_id'))).toBe('1');

    await expect(page.getByText('سجّل الدخول إلى حسابك')).toBeVisible();
    await phoneField(page).fill('١٠٠٠٠٠٠٠٠٢');
    await expect(phoneField(page)).toHaveValue('1000000002');
    await settled(page.getByText('سجّل الدخول إلى حسابك'));
    await page.screenshot({ path: test.info().outputPath('auth-rtl-phone.png') });
    await page.getByTestId('submit-phone').click();
    await expect(codeField(page)).toBeVisible();
    await expect(page.getByText('أدخل رمز التحقق')).toBeVisible();

    await codeField(page).fill('000000');
    await expect(visibleText(page, 'الرمز غير صحيح أو انتهت صلاحيته.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('auth-rtl-code.png') });
    await visibleText(page, 'الرمز غير صحيح أو انتهت صلاحيته.').click();
    await expect(codeField(page)).toHaveValue('');

    await codeField(page).fill(await devApi.lastCode(KARIM));
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('jwtToken'))).toMatch(/^dev-/);
  });
});
