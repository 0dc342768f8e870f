import { defineConfig } from '@playwright/test';

// The browser tests drive the exported web build (E2E_WEB_DIR) served, with the dev tenant API, on E2E_PORT,
// in the machine's Chromium (CHROMIUM_PATH). `npm test` and `npm run e2e` set all three.
const port = Number(process.env.E2E_PORT ?? 8090);
const webDir = process.env.E2E_WEB_DIR ?? 'dist/e2e-web';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // One dev tenant API holds the state: tests run one at a time, each from a fresh seed.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }],
  ],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs dev-server/main.ts --port ${port} --host 127.0.0.1 --web ${webDir}`,
    url: `http://127.0.0.1:${port}/__dev/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
