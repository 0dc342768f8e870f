// npm run dev: the dev tenant API beside `expo start`, for phones, simulators and the web dev server.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './lib/deps.mjs';
import { bin, start } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
ensureDependencies(root);

// Phones reach the API through the machine's address: set EXPO_PUBLIC_API_URL and HOST=0.0.0.0 for that.
const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || `http://localhost:${port}/`,
  EXPO_PUBLIC_AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL || `http://localhost:${port}/otp-service/`,
};
const children = [
  start(bin(root, 'tsx'), ['watch', 'dev-server/main.ts', '--port', port], { cwd: root, env }),
  start(bin(root, 'expo'), ['start', ...process.argv.slice(2)], { cwd: root, env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
for (const child of children)
  child.on('close', () => {
    stop();
    process.exitCode = 0;
  });
