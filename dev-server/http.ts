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
}

export type FormValue = string | UploadedFile;

/** The fields of a JSON or multipart body, as texts (files as their description). */
export async function formFields(request: FastifyRequest): Promise<Record<string, FormValue>> {
  if (request.isMultipart()) {
    const fields: Record<string, FormValue> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const buffer = await part.toBuffer();
        fields[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, size: buffer.length };
      } else {
        fields[part.fieldname] = String(part.value ?? '');
      }
    }
    return fields;
  }
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([name, value]) => [
        name,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  return {};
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
