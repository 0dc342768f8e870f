import { spawn, type ChildProcess } from 'node:child_process';

import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

import { TENANT_HOST, tenantAddress } from './tenant';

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

  /** The last code the identity provider stand-in "sent" to the number. */
  async providerCode(phone: string): Promise<string> {
    const answer = await this.request.get(`/__dev/provider-code?phone=${encodeURIComponent(phone)}`);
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
// What the browser logs for a load cut off while a test has taken it offline.
const OFFLINE_LOG = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/** Starts the dev tenant API with the web build on this address and waits until it answers. */
async function startTenant(address: string, port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'dev-server/main.ts',
      '--port',
      String(port),
      '--host',
      address,
      '--web',
      process.env.E2E_WEB_DIR ?? 'dist/e2e-web',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`http://${address}:${port}/__dev/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`the dev tenant API did not start on ${address}:${port}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// Each worker has its own dev tenant API (its own state) on a loopback address of its own. The web build talks to
// TENANT_HOST, which this worker's browser resolves to that address; the tests' own requests go there directly.
export const test = base.extend<{ devApi: DevApi }, { tenantOrigin: string }>({
  tenantOrigin: [
    // Playwright reads the fixtures a fixture needs from this pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const address = tenantAddress(workerInfo.parallelIndex);
      const port = Number(new URL(TENANT_HOST).port);
      const child = await startTenant(address, port);
      await use(`http://${address}:${port}`);
      child.kill();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, tenantOrigin }, use) => {
      const { hostname } = new URL(TENANT_HOST);
      const address = new URL(tenantOrigin).hostname;
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${hostname} ${address}`],
      });
    },
    { scope: 'worker' },
  ],
  request: async ({ playwright, tenantOrigin }, use) => {
    const context = await playwright.request.newContext({ baseURL: tenantOrigin });
    await use(context);
    await context.dispose();
  },
  // Automatic, so that every test starts from the seed whether it asks for the control paths or not.
  devApi: [
    async ({ request }, use) => {
      const devApi = new DevApi(request);
      await devApi.reset();
      await use(devApi);
    },
    { auto: true },
  ],
  // Every journey fails on any console error or uncaught page error.
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // The browser itself logs every answer with an error status (a signed-out start is answered 401); those
      // lines are not the app's errors, and the tests check the answers they care about themselves.
      const text = message.text();
      if (message.type() === 'error' && !text.startsWith(NETWORK_LOG) && text !== OFFLINE_LOG)
        errors.push(text);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'console errors and page errors').toEqual([]);
  },
});

export { expect };
