// npm run e2e: builds the web app against a dev tenant API on a free port and runs the browser tests.
// Extra arguments go to Playwright (e.g. `npm run e2e -- e2e/shell.e2e.ts`).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './lib/chromium-install.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { e2eBuildEnv } from './lib/e2eBuild.mjs';
import { bin, freePort, run } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);
const chromium = ensureChromium();
const port = await freePort();
// The browser maps this host name to each test worker's own dev tenant API (e2e/tenant.ts).
const origin = `http://e2e.test:${port}/`;
const webDir = join(root, 'dist', 'e2e-web');
run(bin(root, 'expo'), ['export', '--platform', 'web', '--output-dir', webDir], {
  cwd: root,
  env: e2eBuildEnv(origin),
});
try {
  run(bin(root, 'playwright'), ['test', ...process.argv.slice(2)], {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_WEB_DIR: webDir },
  });
} catch {
  process.exit(1);
}
