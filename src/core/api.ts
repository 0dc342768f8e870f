import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { secureStore } from '@/platform/secureStore';

import { API_URL, AUTH_URL } from './config';

/** Storage key of the tenant API's access token. */
export const JWT_TOKEN = 'jwtToken';

/** Puts the stored token on the request. The token is read for every request and never cached. */
export async function withStoredToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await secureStore.getItem(JWT_TOKEN);
  if (token) config.headers.set('authorization', `Bearer ${token}`);
  return config;
}

/** The client firm's tenant API. */
export const API = create({ baseURL: API_URL });
API.interceptors.request.use(withStoredToken);

/** The one-time-code service: no hooks, never a token. */
export const AUTH_API = create({ baseURL: AUTH_URL });

export type { AxiosResponse } from 'axios';

/** A validation map of a rejected request: field name -> messages (or one message). */
export type FieldErrors = Record<string, string[] | string>;

/** A failed request, as screens see it. */
export type ApiFailure =
  | {
      kind: 'unauthorized' | 'forbidden' | 'not-found' | 'server';
      status: number;
      message?: string;
      body: unknown;
    }
  | { kind: 'rejected'; status: number; message?: string; fields?: FieldErrors; body: unknown }
  | { kind: 'cannot-connect'; message?: undefined; body?: undefined }
  | { kind: 'bad-data'; message?: string; body?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldErrorsOf(body: unknown): FieldErrors | undefined {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const fields: FieldErrors = {};
  for (const [name, messages] of Object.entries(body.data)) {
    if (typeof messages === 'string') fields[name] = messages;
    else if (Array.isArray(messages))
      fields[name] = messages.filter((m): m is string => typeof m === 'string');
  }
  return Object.keys(fields).length > 0 ? fields : undefined;
}

/** Turns whatever a request rejected with into one of the failure kinds. */
export function describeFailure(error: unknown): ApiFailure {
  if (!isAxiosError(error)) {
    return { kind: 'bad-data', message: error instanceof Error ? error.message : undefined };
  }
  const response = error.response;
  if (!response) return { kind: 'cannot-connect' };
  const body: unknown = response.data;
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
  const { status } = response;
  if (status === 401) return { kind: 'unauthorized', status, message, body };
  if (status === 403) return { kind: 'forbidden', status, message, body };
  if (status === 404) return { kind: 'not-found', status, message, body };
  if (status >= 500) return { kind: 'server', status, message, body };
  return { kind: 'rejected', status, message, fields: fieldErrorsOf(body), body };
}

/**
 * One path segment from an id that came from outside (push data, route parameters, server lists):
 * percent-encoded, or null when it cannot name a record, in which case no request is made.
 */
export function pathSegment(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id).trim();
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * A file part of a form: the file at `uri` on phones, or its bytes in `blob` where the platform hands them over
 * (the web). `name` and `type` are the file name and type the part carries.
 */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}

export type FormFieldValue = string | number | boolean | FilePart | null | undefined;

function isFilePart(value: FormFieldValue): value is FilePart {
  return typeof value === 'object' && value !== null;
}

/**
 * Builds a multipart form, leaving out fields whose value is missing. A list of [name, value] pairs keeps the
 * order of repeated names (several photos under one name).
 */
export function multipart(fields: Record<string, FormFieldValue> | [string, FormFieldValue][]): FormData {
  const form = new FormData();
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (isFilePart(value)) {
      if (value.blob) form.append(name, new Blob([value.blob], { type: value.type }), value.name);
      // React Native's FormData sends a file given as its address, name and type.
      else form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
      continue;
    }
    form.append(name, typeof value === 'boolean' ? (value ? '1' : '0') : String(value));
  }
  return form;
}
