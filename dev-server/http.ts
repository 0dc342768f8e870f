import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from './seed/people';
import type { DevState } from './state';

/** What every route module gets: the shared state and the server's own base address (ending in "/"). */
export interface RouteContext {
  state: DevState;
  base: () => string;
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  /** the file's bytes, for routes that keep the file (see `DevState.keepUpload`) */
  data: Buffer;
}

export type FormValue = string | UploadedFile;

/** One part of a request body, in the order it came: a text field or a file. */
export type FormPart = { name: string; value: string } | { name: string; file: UploadedFile };

/** Every part of a JSON or multipart body in order, repeated names included (several photos, say). */
export async function formParts(request: FastifyRequest): Promise<FormPart[]> {
  if (request.isMultipart()) {
    const parts: FormPart[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        parts.push({
          name: part.fieldname,
          file: { filename: part.filename, mimetype: part.mimetype, size: data.length, data },
        });
      } else {
        parts.push({ name: part.fieldname, value: String(part.value ?? '') });
      }
    }
    return parts;
  }
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return Object.entries(body as Record<string, unknown>).map(([name, value]) => ({
      name,
      value: typeof value === 'string' ? value : JSON.stringify(value),
    }));
  }
  return [];
}

/** The fields of a JSON or multipart body, as texts (files as their description); a repeated name keeps its last. */
export async function formFields(request: FastifyRequest): Promise<Record<string, FormValue>> {
  const fields: Record<string, FormValue> = {};
  for (const part of await formParts(request)) fields[part.name] = 'file' in part ? part.file : part.value;
  return fields;
}

export function text(fields: Record<string, FormValue>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A 422 answer with a validation map, as the tenant API gives it. */
export function rejectFields(reply: FastifyReply, fields: Record<string, string[]>, message?: string) {
  const first = Object.values(fields)[0]?.[0];
  return reply.code(422).send({ message: message ?? first ?? 'The given data was invalid.', data: fields });
}

export function notFound(reply: FastifyReply, message = 'Not found.') {
  return reply.code(404).send({ message });
}

/** The signed-in user of the request, or null after answering 401. */
export function requireUser(request: FastifyRequest, reply: FastifyReply, state: DevState): DemoUser | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const user = match ? state.userByToken(match[1]) : undefined;
  if (!user) {
    void reply.code(401).send({ message: 'Unauthenticated.' });
    return null;
  }
  return user;
}

/** The signed-in user when a valid token came along, without requiring one. */
export function optionalUser(request: FastifyRequest, state: DevState): DemoUser | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match ? state.userByToken(match[1]) : undefined;
}

/**
 * The language of the answer: the signed-in user's, else the browser's first choice, else English.
 * (The app itself sends no language.)
 */
export function languageOf(request: FastifyRequest, state: DevState): 'en' | 'ar' {
  const user = optionalUser(request, state);
  if (user) return user.language_id === 2 ? 'ar' : 'en';
  const accepted = String(request.headers['accept-language'] ?? '').toLowerCase();
  return accepted.startsWith('ar') ? 'ar' : 'en';
}

export function isWholeNumber(value: string): boolean {
  return /^\d+$/.test(value);
}
