import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

/** The dev tenant API's control paths, for setting up a journey. */
export class DevApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    expect((await this.request.post('/__dev/reset')).ok()).toBe(true);
  }

  /** The last one-time code the SMS stand-in "sent" to the number. */
  async lastCode(phone: string): Promise<string> {
    const answer = await this.request.get(`/__dev/otp?phone=${encodeURIComponent(phone)}`);
    expect(answer.ok()).toBe(true);
    return (await answer.json()).code;
  }

  async tokenFor(phone: string): Promise<string> {
    const answer = await this.request.post('/__dev/token', { data: { phone } });
    expect(answer.ok()).toBe(true);
    return (await answer.json()).access_token;
  }

  /** Lays values over the seeded app settings; null removes a key. */
  async settings(values: Record<string, unknown>) {
    expect((await this.request.post('/__dev/settings', { data: values })).ok()).toBe(true);
  }
}

/** Opens the app already signed in as the demo user with this phone (the token is in storage before start). */
export async function openSignedIn(
  page: Page,
  devApi: DevApi,
  phone: string,
  extraStorage: Record<string, string> = {},
) {
  const token = await devApi.tokenFor(phone);
  await page.addInitScript(
    ([items]) => {
      // Only in the app's own page (not in frames it shows), and only on the first load: a restart must find
      // what the app itself stored.
      if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    [{ jwtToken: token, ...extraStorage }],
  );
  await page.goto('/');
}

const NETWORK_LOG = 'Failed to load resource: the server responded with a status of';

// Every journey starts from the seed and fails on any console error or uncaught page error.
export const test = base.extend<{ devApi: DevApi }>({
  // Automatic, so that every test starts from the seed whether it asks for the control paths or not.
  devApi: [
    async ({ request }, use) => {
      const devApi = new DevApi(request);
      await devApi.reset();
      await use(devApi);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // The browser itself logs every answer with an error status (a signed-out start is answered 401); those
      // lines are not the app's errors, and the tests check the answers they care about themselves.
      if (message.type() === 'error' && !message.text().startsWith(NETWORK_LOG)) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'console errors and page errors').toEqual([]);
  },
});

export { expect };
