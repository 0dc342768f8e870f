// npm start: installs what is missing, builds the web app and serves it with the dev tenant API.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './lib/deps.mjs';
import { bin, run, start } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const origin = `http://localhost:${port}/`;

// Must run before the steps below, because expo and tsx are started from node_modules/.bin.
ensureDependencies(root);

const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || origin,
  EXPO_PUBLIC_AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL || `${origin}otp-service/`,
};
console.log('Building the web app...');
run(bin(root, 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist/web'], { cwd: root, env });

const server = start(bin(root, 'tsx'), ['dev-server/main.ts', '--port', port, '--web', 'dist/web'], {
  cwd: root,
  env,
});
server.on('spawn', () => {
  console.log(`
  The app:            ${origin}
  Demo owner (+20):   phone 1000000001 with country Egypt (+20)
  Demo owner, Arabic: phone 1000000002
  Demo guest:         phone 1000000003
  One-time codes are printed here, as "[sms] code for <phone>: <code>".
  Stop with Ctrl+C.
`);
});
// A server ended by a signal reports a null code, which becomes exit code 0.
server.on('close', (code) => process.exit(code ?? 0));
// Passes the signal on instead of exiting here; the close handler ends this process once the
// server has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
