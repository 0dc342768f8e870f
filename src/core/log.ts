import { isAxiosError } from 'axios';

// Failures are logged as tag, method, path, status and the server's message: never headers, bodies, query
// strings, codes or tokens. Warnings, not errors: an expected failure (a signed-out start) is not a crash.

function pathOnly(url: string | undefined): string {
  if (!url) return '';
  return url.split(/[?#]/)[0];
}

function serverMessage(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'message' in data) {
    const message = (data as { message?: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return undefined;
}

/** One line describing a failed request (or any other failure) without personal data. */
export function describeForLog(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = pathOnly(error.config?.url);
    const status = error.response?.status ?? 'no answer';
    const message = serverMessage(error.response?.data);
    return `${method} ${path} -> ${status}${message ? ` (${message})` : ''}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

export function logFailure(tag: string, error: unknown): void {
  console.warn(`[${tag}] ${describeForLog(error)}`);
}

/** Runs a request for a query, writing a failure to the log before the query sees it. */
export async function logged<T>(tag: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logFailure(tag, error);
    throw error;
  }
}

export function logInfo(tag: string, text: string): void {
  console.log(`[${tag}] ${text}`);
}
