/*
 * Checks the ground the other journeys stand on: the web build starts and reaches the login route,
 * and the dev API's control paths do what the fixtures rely on. The control path tests use no page
 * steps; they change state through the API, read it back over plain requests, and reset it to see
 * the change go.
 */
import { expect, test } from './fixtures';

test('the web build loads against the dev tenant API and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The document title follows the route in view.
  await expect(page).toHaveTitle('LoginScreen', { timeout: 15_000 });
});

test('control paths: a sent code can be read back and checked; reset forgets it', async ({
  request,
  devApi,
}) => {
  const phone = '+201000000001';
  const sent = await request.post('/otp-service/api/otp/send', { data: { phone, app_name: 'HALVORIN' } });
  expect(sent.ok()).toBe(true);
  const code = await devApi.lastCode(phone);
  expect(code).toMatch(/^\d{6}$/);

  const checked = await request.post('/otp-service/api/otp/check', {
    data: { phone, app_name: 'HALVORIN', otp: code },
  });
  expect((await checked.json()).data.access_token).toBeTruthy();

  // A new code is sent so that there is one to forget; the first has already been used for the
  // check.
  await request.post('/otp-service/api/otp/send', { data: { phone, app_name: 'HALVORIN' } });
  await devApi.reset();
  // Asked for directly because lastCode expects a successful answer and would fail on the 404.
  expect((await request.get(`/__dev/otp?phone=${encodeURIComponent(phone)}`)).status()).toBe(404);
});

test('control paths: a dev token signs requests in, settings can be changed', async ({ request, devApi }) => {
  const token = await devApi.tokenFor('+201000000003');
  const me = await request.get('/v1/users/auth/me', { headers: { authorization: `Bearer ${token}` } });
  expect((await me.json()).user.first_name).toBe('Omar');

  await devApi.settings({ has_destinations_step: 1 });
  expect((await (await request.get('/user/appSettings')).json()).data.has_destinations_step).toBe(1);
  await devApi.reset();
  // The value set above is gone and the seeded 0 is back, so a setting laid over by one test does
  // not reach the next.
  expect((await (await request.get('/user/appSettings')).json()).data.has_destinations_step).toBe(0);
});
