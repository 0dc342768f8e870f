import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { TENANT_HOST } from './e2e/tenant';

// The browser tests drive the exported web build (E2E_WEB_DIR), made for the dev tenant API at TENANT_HOST (port
// E2E_PORT), in the machine's Chromium (CHROMIUM_PATH). `npm test` and `npm run e2e` set all three. Each worker
// serves the build with a dev tenant API of its own (e2e/fixtures.ts), so tests run side by side.

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(cpus().length / 2))),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }],
  ],
  outputDir: 'test-results',
  use: {
    baseURL: TENANT_HOST,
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
});
