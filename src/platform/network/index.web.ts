/*
 * Turns the browser's online and offline events into connectivity reports, the first of them made
 * before `subscribe` returns.
 */
import type { NetworkWatcher } from './types';

export type { Connectivity, NetworkWatcher } from './types';

export const network: NetworkWatcher = {
  subscribe(listener) {
    // Both events share this one function, because removal needs the same reference.
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
