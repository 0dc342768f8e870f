// npm test: installs what is missing, then type-check, lint, jest, the web/android/ios bundle exports and the
// browser tests. Every check is run even when an earlier one fails; the last line counts them all.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './lib/chromium-install.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { e2eBuildEnv } from './lib/e2eBuild.mjs';
import { bin, freePort, runStep } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, '.expo', 'test-results');
const exportDir = join(root, 'dist', 'test-export');
let passed = 0;
let failed = 0;
const summary = [];

function count(label, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${label}${detail ? ` ${detail}` : ''}`);
}

function countRunner(label, passedCount, failedCount, exitCode) {
  passed += passedCount;
  failed += failedCount;
  // A runner that failed without a failing test (it crashed, or found nothing) counts as one failure.
  if (exitCode !== 0 && failedCount === 0) failed += 1;
  summary.push(`${exitCode === 0 ? 'ok  ' : 'FAIL'} ${label}: ${passedCount} passed, ${failedCount} failed`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const started = Date.now();
ensureDependencies(root);
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let chromium = null;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(String(error.message ?? error));
}

console.log('\n== type-check');
count('type-check', (await runStep(bin(root, 'tsc'), ['--noEmit'], { cwd: root })) === 0);

console.log('\n== lint');
count('lint', (await runStep(bin(root, 'eslint'), ['.', '--max-warnings=0'], { cwd: root })) === 0);

console.log('\n== jest');
const jestFile = join(results, 'jest.json');
const jestCode = await runStep(bin(root, 'jest'), ['--ci', '--json', `--outputFile=${jestFile}`], {
  cwd: root,
});
const jest = readJson(jestFile);
countRunner('jest', jest?.numPassedTests ?? 0, jest?.numFailedTests ?? 0, jestCode);

// The browser tests run against this web build, which talks to a dev tenant API on a free port.
const port = await freePort();
// The browser maps this host name to each test worker's own dev tenant API (e2e/tenant.ts).
const origin = `http://e2e.test:${port}/`;
console.log('\n== bundles (expo export: web, android, ios)');
rmSync(exportDir, { recursive: true, force: true });
const exportCode = await runStep(
  bin(root, 'expo'),
  ['export', '--platform', 'web', '--platform', 'android', '--platform', 'ios', '--output-dir', exportDir],
  {
    cwd: root,
    env: e2eBuildEnv(origin),
  },
);
const bundles = (platform) => {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  return existsSync(dir) && readdirSync(dir).some((file) => /\.(js|hbc)$/.test(file));
};
for (const platform of ['web', 'android', 'ios'])
  count(`bundle ${platform}`, exportCode === 0 && bundles(platform));

console.log('\n== browser tests');
if (!chromium) {
  count('browser tests', false, '(no Chromium)');
} else if (!existsSync(join(exportDir, 'index.html'))) {
  count('browser tests', false, '(no web build)');
} else {
  const e2eFile = join(results, 'e2e.json');
  const e2eCode = await runStep(bin(root, 'playwright'), ['test'], {
    cwd: root,
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PORT: String(port),
      E2E_WEB_DIR: exportDir,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    },
  });
  const e2e = readJson(e2eFile);
  countRunner(
    'browser tests',
    e2e?.stats?.expected ?? 0,
    (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0),
    e2eCode,
  );
}

console.log(`\n${summary.join('\n')}`);
console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
