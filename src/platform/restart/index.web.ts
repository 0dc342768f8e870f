/*
 * Restarts the web app by reloading the current page.
 */
import type { AppRestarter } from './types';

export type { AppRestarter } from './types';

export const restarter: AppRestarter = {
  restart() {
    window.location.reload();
  },
};
