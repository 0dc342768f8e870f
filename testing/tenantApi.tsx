// For tests: answers the tenant API's requests from a table of "METHOD path" -> answer and records them, and
// renders screens under the app-wide value with a query client of the app's defaults.
import { QueryClientProvider } from '@tanstack/react-query';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactElement, ReactNode } from 'react';

import { API } from '@/core/api';
import { createQueryClient } from '@/core/queryClient';
import type { AppContextValue } from '@/state/AppContext';

import { renderWithApp } from './app';

/** `renderWithApp` with a fresh query client around the element. */
export function renderWithQueries(element: ReactElement, overrides: Partial<AppContextValue> = {}) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderWithApp(element, overrides, { wrapper });
}

export interface FakeAnswer {
  status?: number;
  data?: unknown;
}

export type Answer = FakeAnswer | ((config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>);

export interface RecordedRequest {
  method: string;
  url: string;
  data: unknown;
}

/** Puts the table in place of the network; a request the table lacks is answered 404. */
export function answerTenantApi(table: Record<string, Answer>) {
  const requests: RecordedRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    requests.push({ method, url, data: config.data });
    const entry = table[`${method} ${url}`];
    const answer = typeof entry === 'function' ? await entry(config) : (entry ?? { status: 404, data: {} });
    const status = answer.status ?? 200;
    const response = { data: answer.data, status, statusText: '', headers: {}, config };
    if (status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), {
        isAxiosError: true,
        config,
        response,
      });
    }
    return response;
  };
  API.defaults.adapter = adapter;
  return { requests };
}

/** An answer that stays pending until `release` is called. */
export function heldAnswer(answer: FakeAnswer) {
  let release: () => void = () => undefined;
  const held = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: () => held, release: () => release() };
}

/** The parts of a multipart request in order: [name, text], a file part's text being "file". */
export function sentFields(request: RecordedRequest): [string, string][] {
  const form = request.data as { entries(): Iterable<[string, unknown]> };
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);
}
