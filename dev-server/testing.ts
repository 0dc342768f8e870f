import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import type { DevState } from './state';

export interface TestServer {
  app: FastifyInstance;
  state: DevState;
  /** The authorization header of a fresh token for the demo user with this phone. */
  bearer: (phone: string) => { authorization: string };
}

/** A server with a fresh seed, for one test; the codes it "texts" stay out of the test output. */
export async function startTestServer(): Promise<TestServer> {
  const { app, state } = await buildServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const bearer = (phone: string) => {
    const user = state.userByPhone(phone);
    if (!user) throw new Error(`no demo user ${phone}`);
    return { authorization: `Bearer ${state.issueToken(user.id)}` };
  };
  return { app, state, bearer };
}

/** A file part of a test form. */
export interface TestFile {
  filename: string;
  type: string;
  content: string;
}

/**
 * The payload and headers of a multipart form for `app.inject`: a record of fields, or a list of [name, value]
 * pairs when a name repeats; a value is a text or a file.
 */
export function multipartBody(
  fields: Record<string, string | TestFile> | [string, string | TestFile][],
  headers: Record<string, string> = {},
) {
  const boundary = 'devserverboundary';
  const entries = Array.isArray(fields) ? fields : Object.entries(fields);
  const payload =
    entries
      .map(([name, value]) =>
        typeof value === 'string'
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n${value.content}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
