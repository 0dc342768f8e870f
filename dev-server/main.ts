/*
 * Starts the dev tenant API from the command line: a flag wins over PORT or HOST from the
 * environment, which win over 8080 and localhost.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './server';

// Usage: tsx dev-server/main.ts [--port 8080] [--host localhost] [--web dist/web] [--log]
async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: process.env.HOST ?? 'localhost' },
      web: { type: 'string' },
      log: { type: 'boolean', default: false },
    },
  });
  const { app } = await buildServer({
    webDir: values.web ? resolve(values.web) : undefined,
    logRequests: values.log,
  });
  await app.listen({ port: Number(values.port), host: values.host });
  console.log(`dev tenant API listening on http://${values.host}:${values.port}/`);
}

// A flag that `parseArgs` doesn't know and a port already in use both end here, with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
