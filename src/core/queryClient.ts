import { QueryClient } from '@tanstack/react-query';

/**
 * Screen data: loaded when a screen opens, never retried, dropped as soon as no screen uses it, and not
 * reloaded on focus or reconnect unless a screen asks for it.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, gcTime: 0 },
    },
  });
}
