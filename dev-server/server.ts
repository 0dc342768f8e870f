import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { RouteContext } from './http';
import { DevState } from './state';

export interface DevServerOptions {
  /** A built web app to serve at "/" beside the API. */
  webDir?: string;
  /** Print one line per request. */
  logRequests?: boolean;
}

type Register = (app: FastifyInstance, context: RouteContext) => void;

// Every module in routes/ answers the paths of one feature through its `register` export.
const ROUTES: Register[] = readdirSync(join(__dirname, 'routes'))
  .filter((file) => /^[\w-]+\.ts$/.test(file) && !file.endsWith('.test.ts'))
  .sort()
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the route modules are found at start
  .map((file) => (require(join(__dirname, 'routes', file)) as { register: Register }).register);

/** The dev tenant API (and one-time-code service). Its base address is whatever address it listens on. */
export async function buildServer(
  options: DevServerOptions = {},
): Promise<{ app: FastifyInstance; state: DevState }> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const state = new DevState();
  let base = 'http://localhost/';
  // Links in answers point back at the address the app used to reach this server.
  app.addHook('onRequest', async (request) => {
    if (request.headers.host) base = `${request.protocol}://${request.headers.host}/`;
  });
  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url.split('?')[0]} -> ${reply.statusCode}`);
    });
  }

  await app.register(cors, { origin: true, allowedHeaders: ['authorization', 'content-type'] });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  await app.register(fastifyStatic, { root: join(__dirname, 'public', 'uploads'), prefix: '/uploads/' });
  if (options.webDir) {
    await app.register(fastifyStatic, {
      root: options.webDir,
      prefix: '/',
      decorateReply: false,
      wildcard: false,
    });
  }

  const context: RouteContext = { state, base: () => base };
  for (const register of ROUTES) register(app, context);

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: 'Not found.' }));
  // Bad input never takes the server down: it answers like the real API would.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(`[dev-server] ${request.method} ${request.url.split('?')[0]}:`, error);
    return reply
      .code(status)
      .send({ message: status === 500 ? 'Server Error' : (error.message ?? 'Bad request') });
  });
  return { app, state };
}
