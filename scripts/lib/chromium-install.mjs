import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

/** The machine's Chromium; installs Debian's package when there is none and we may (root with apt-get). */
export function ensureChromium() {
  const found = findChromium({ required: false });
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot) {
    console.log('No Chromium on PATH: installing Debian package chromium...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return findChromium();
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
