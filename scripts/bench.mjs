// npm run bench: builds the web app against a dev tenant API on a free port and prints what its first load costs,
// one figure a line: the start scripts, the largest chunk, each route's chunk, the fonts and icons fetched at start,
// and two timings in headless Chromium at 4x CPU slowdown. Not part of `npm test`: timings vary from run to run.
// `--skip-build` measures the last build again; `--no-blank` leaves out the blank Expo template for comparison.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { ensureChromium } from './lib/chromium-install.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { bin, freePort, run } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = join(root, 'dist', 'bench-web');
const args = new Set(process.argv.slice(2));
const CPU_SLOWDOWN = 4;
const DEMO_PHONE = { ltr: '+201000000001', rtl: '+201000000002' };
// More-menu rows of the seed whose screens are timed, with the route each opens.
const MORE_ROWS = [
  ['Events', 'Events'],
  ['News', 'NewsScreen'],
  ['Phone directory', 'DirectoryScreen'],
];
const QUIET_MS = 1000;
const ICON_FONT =
  /(Ionicons|MaterialIcons|MaterialCommunityIcons|FontAwesome\d?|Feather|AntDesign|Entypo)[.-]/;

// 1 KB = 1024 bytes throughout.
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const line = (label, value) => console.log(`${label.padEnd(56)} ${value}`);
// Every figure is gzip -9 of the file as served, without its source-map comment.
const gzipSize = (text) =>
  gzipSync(text.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, ''), { level: 9 }).length;

function scriptsOf(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(scripts, name));
}

/** The scripts index.html loads, as paths under the export. */
function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(dir, match[1]));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Minified bytes per source file of a script, from its source map: each mapped stretch of a generated line counts
 * for the source it came from (the segments' second field).
 */
function bytesBySource(script) {
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
  const lines = readFileSync(script, 'utf8').split('\n');
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((segments, lineIndex) => {
    const spans = [];
    let column = 0;
    for (const segment of segments.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      spans.push([column, fields.length > 1 ? source : null]);
      // The remaining fields (line, column, name) are not needed for a byte count.
    }
    const length = lines[lineIndex]?.length ?? 0;
    spans.forEach(([start, from], index) => {
      if (from === null) return;
      const end = index + 1 < spans.length ? spans[index + 1][0] : length;
      const name = map.sources[from];
      totals.set(name, (totals.get(name) ?? 0) + end - start);
    });
  });
  return totals;
}

/** "zod", "@expo/vector-icons" or "app" for a source path of the map. */
function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : source.startsWith('/src/') ? 'app (src/)' : 'other';
}

async function routeNames() {
  const routes = await tsImport('../src/core/routes.ts', import.meta.url);
  return [...routes.AUTH_ROUTES, ...routes.MAIN_ROUTES];
}

function bundleFigures(dir, routes) {
  const scripts = scriptsOf(dir);
  const starts = new Set(startScripts(dir));
  const sizes = new Map(scripts.map((script) => [script, gzipSize(readFileSync(script, 'utf8'))]));
  const name = (script) => relative(dir, script);

  const startTotal = [...starts].reduce((sum, script) => sum + (sizes.get(script) ?? 0), 0);
  line('start JS (scripts of index.html, gzip)', `${kb(startTotal)} in ${starts.size} file(s)`);
  const [largest, largestSize] = [...sizes].sort((a, b) => b[1] - a[1])[0];
  line('largest chunk (gzip)', `${kb(largestSize)} ${name(largest)}`);
  line('chunks', String(scripts.length));

  // A route's chunk is the script whose source map holds src/screens/<feature>/<RouteName>.tsx.
  const sourcesOf = new Map(
    scripts.map((script) => [script, JSON.parse(readFileSync(`${script}.map`, 'utf8')).sources]),
  );
  console.log('route chunks (gzip):');
  for (const route of routes) {
    const file = new RegExp(`^/src/screens/[^/]+/${route}\\.tsx$`);
    const chunk = scripts.find((script) => sourcesOf.get(script).some((source) => file.test(source)));
    const where = !chunk
      ? 'not built (placeholder)'
      : starts.has(chunk)
        ? 'in the start chunk'
        : `${kb(sizes.get(chunk))} ${name(chunk)}`;
    line(`  ${route}`, where);
  }

  const byPackage = new Map();
  for (const script of starts) {
    for (const [source, bytes] of bytesBySource(script)) {
      const key = packageOf(source);
      byPackage.set(key, (byPackage.get(key) ?? 0) + bytes);
    }
  }
  console.log('start JS by package (minified bytes, the 15 largest):');
  for (const [key, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 15))
    line(`  ${key}`, kb(bytes));
  const iconCode = [...byPackage]
    .filter(([key]) => /react-native-svg|vector-icons/.test(key))
    .reduce((sum, [, bytes]) => sum + bytes, 0);
  return { iconCode };
}

function startServer(port) {
  return spawn(
    bin(root, 'tsx'),
    ['dev-server/main.ts', '--port', String(port), '--host', '127.0.0.1', '--web', webDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

async function waitForServer(origin, child) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`${origin}__dev/health`)).ok) return;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) throw new Error('the dev tenant API did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// Runs in the page before the app: stamps the end of the splash, the first screen's text, the last change to
// what is visible, and the last press, all on the page's clock.
function pageProbe() {
  const marks = { splashSeen: false, splashEnd: null, firstText: null, lastChange: 0, press: null };
  window.__bench = marks;
  const visible = (node) => {
    const element = node instanceof Element ? node : node.parentElement;
    return element?.isConnected && element.checkVisibility();
  };
  new MutationObserver((records) => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) marks.splashSeen = true;
    else if (marks.splashSeen && marks.splashEnd === null) marks.splashEnd = now;
    if (marks.splashEnd !== null && marks.firstText === null) {
      const header = document.querySelector('[data-testid="home-header"]');
      if (header && header.innerText.trim() !== '') marks.firstText = now;
    }
    if (records.some((record) => visible(record.target))) marks.lastChange = now;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  document.addEventListener('click', (event) => (marks.press = event.timeStamp), true);
}

/** Counts what the page fetches: bytes per resource type and requests in flight. */
async function watchNetwork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = new Map();
  const fetched = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
    requests.set(requestId, { url: request.url }),
  );
  cdp.on('Network.responseReceived', ({ requestId, type }) => {
    const request = requests.get(requestId);
    if (request) request.type = type;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    requests.delete(requestId);
    if (request) fetched.push({ ...request, bytes: encodedDataLength });
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => requests.delete(requestId));
  return { fetched, inFlight: () => requests.size };
}

/**
 * Waits until nothing visible has changed for QUIET_MS and no request is in flight; resolves with the page time of
 * the last visible change, or null when the page keeps changing (an animation that never stops).
 */
async function settle(page, network, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    await page.waitForTimeout(200);
    const { lastChange, now } = await page.evaluate(() => ({ ...window.__bench, now: performance.now() }));
    if (network.inFlight() === 0 && now - lastChange >= QUIET_MS) return lastChange;
    if (Date.now() > deadline) return null;
  }
}

async function openApp(browser, origin, phone, storage) {
  const token = (
    await (
      await fetch(`${origin}__dev/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone }),
      })
    ).json()
  ).access_token;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([items]) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    [{ jwtToken: token, ...storage }],
  );
  await page.addInitScript(pageProbe);
  const network = await watchNetwork(page);
  await page.goto(origin);
  await page.waitForFunction(() => typeof window.__bench?.firstText === 'number', null, { timeout: 60_000 });
  await settle(page, network);
  return { context, page, network };
}

function fontBytes(fetched) {
  const fonts = fetched.filter(({ type, url }) => type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url));
  const icons = fonts.filter(({ url }) => ICON_FONT.test(url.split('/').pop()));
  const text = fonts.filter((font) => !icons.includes(font));
  const sum = (list) => list.reduce((total, { bytes }) => total + bytes, 0);
  const files = (list) => new Set(list.map(({ url }) => url)).size;
  return { text: sum(text), textFiles: files(text), icons: sum(icons), iconFiles: files(icons) };
}

async function browserFigures(origin, chromiumPath, iconCode) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-quic'] });
  try {
    await fetch(`${origin}__dev/reset`, { method: 'POST' });
    const ltr = await openApp(browser, origin, DEMO_PHONE.ltr, {});
    const marks = await ltr.page.evaluate(() => window.__bench);
    const fonts = fontBytes(ltr.network.fetched);
    const scripts = ltr.network.fetched.filter(({ type }) => type === 'Script');
    const scriptGzip = scripts.reduce((sum, { url }) => {
      const file = join(webDir, new URL(url).pathname);
      return sum + (existsSync(file) ? gzipSize(readFileSync(file, 'utf8')) : 0);
    }, 0);
    line('JS fetched until home settled (gzip)', `${kb(scriptGzip)} in ${scripts.length} file(s)`);
    line('text fonts fetched at start, left to right', `${kb(fonts.text)} in ${fonts.textFiles} file(s)`);
    line('icon fonts fetched at start', `${kb(fonts.icons)} in ${fonts.iconFiles} file(s)`);
    line('icon code in the start JS (minified)', kb(iconCode));
    line(`page start -> home text (${CPU_SLOWDOWN}x slower CPU)`, `${Math.round(marks.firstText)} ms`);
    line(
      `splash end -> home text (${CPU_SLOWDOWN}x slower CPU)`,
      `${Math.round(marks.firstText - marks.splashEnd)} ms`,
    );

    const { page, network } = ltr;
    await page.getByTestId('footer-tab-bar').getByText('more', { exact: true }).click();
    for (const [row, route] of MORE_ROWS) {
      await page.waitForFunction(() => document.title === 'MoreScreen');
      await settle(page, network);
      const title = page.getByTestId('more-row-title').getByText(row, { exact: true });
      if ((await title.count()) === 0) {
        line(`More "${row}"`, 'no such row');
        continue;
      }
      await title.click();
      await page.waitForFunction((name) => document.title === name, route, { timeout: 20_000 });
      const shown = await settle(page, network);
      const press = await page.evaluate(() => window.__bench.press);
      line(
        `More "${row}" -> ${route} content (${CPU_SLOWDOWN}x)`,
        shown === null ? 'never settled' : `${Math.round(shown - press)} ms`,
      );
      // Screens below the top one stay in the page, hidden.
      await page.locator('[data-testid="header-back"]:visible').click();
    }
    await ltr.context.close();

    const rtl = await openApp(browser, origin, DEMO_PHONE.rtl, { forced_layout_direction: 'rtl' });
    const rtlFonts = fontBytes(rtl.network.fetched);
    line(
      'text fonts fetched at start, right to left',
      `${kb(rtlFonts.text)} in ${rtlFonts.textFiles} file(s)`,
    );
    await rtl.context.close();
  } finally {
    await browser.close();
  }
}

/**
 * The blank Expo template of this SDK, built for the web in a throwaway folder from the npm registry's template
 * package (kept between runs). Null when it cannot be built here.
 */
function blankTemplateStartJs() {
  const expoVersion = JSON.parse(
    readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  const major = expoVersion.split('.')[0];
  const work = join(tmpdir(), `corvale-bench-blank-expo-${major}`);
  const app = join(work, 'package');
  const out = join(work, 'web');
  try {
    if (!existsSync(join(out, 'index.html'))) {
      mkdirSync(work, { recursive: true });
      const quiet = { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] };
      if (!existsSync(join(app, 'node_modules'))) {
        run('npm', ['pack', '--loglevel=error', `expo-template-blank-typescript@~${major}.0.0`], quiet);
        const tarball = readdirSync(work).find((name) => name.endsWith('.tgz'));
        run('tar', ['xzf', tarball], quiet);
        // The template leaves out what a web build needs; same versions as this app.
        const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
        const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map(
          (name) => `${name}@${ours[name]}`,
        );
        run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error', ...web], {
          ...quiet,
          cwd: app,
        });
      }
      run(join(app, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
        ...quiet,
        cwd: app,
      });
    }
    return startScripts(out).reduce((sum, script) => sum + gzipSize(readFileSync(script, 'utf8')), 0);
  } catch (error) {
    console.error(`blank template not measured: ${error.message}`);
    return null;
  }
}

ensureDependencies(root);
const chromiumPath = ensureChromium();
// The build talks to the dev tenant API at the address it was made for, kept beside it for --skip-build.
const originFile = join(webDir, 'bench-origin.txt');
if (!args.has('--skip-build') || !existsSync(originFile)) {
  const origin = `http://127.0.0.1:${await freePort()}/`;
  run(bin(root, 'expo'), ['export', '--platform', 'web', '--source-maps', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_URL: origin, EXPO_PUBLIC_AUTH_URL: `${origin}otp-service/` },
  });
  writeFileSync(originFile, origin);
}
const serveOrigin = readFileSync(originFile, 'utf8');
const servePort = Number(new URL(serveOrigin).port);

console.log(
  `\nCorvale web build (${relative(root, webDir)}, built ${statSync(join(webDir, 'index.html')).mtime.toISOString()})`,
);
const { iconCode } = bundleFigures(webDir, await routeNames());
const server = startServer(servePort);
try {
  await waitForServer(serveOrigin, server);
  await browserFigures(serveOrigin, chromiumPath, iconCode);
} finally {
  server.kill();
}
if (!args.has('--no-blank')) {
  const blank = blankTemplateStartJs();
  line('blank Expo template start JS (gzip)', blank === null ? 'not measured' : kb(blank));
}
