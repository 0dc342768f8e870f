/*
 * Counts restart calls instead of restarting; the shared instance keeps its count until `reset`.
 */
import type { AppRestarter } from './types';

export type { AppRestarter } from './types';

class FakeRestarter implements AppRestarter {
  restarts = 0;

  restart() {
    this.restarts += 1;
  }

  reset() {
    this.restarts = 0;
  }
}

export const restarter = new FakeRestarter();
