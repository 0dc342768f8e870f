/*
 * Lets a test play an update check step by step. `sync` parks its promise and callbacks in
 * `pending`, and the driving methods act on them, doing nothing when no check is pending.
 */
import type { UpdateService, UpdateStatus } from './types';

export type { UpdateService, UpdateStatus } from './types';

/** Tests drive the check: `sync` stays pending until `settle` or `fail` is called. */
class FakeUpdates implements UpdateService {
  calls = 0;
  /**
   * Holds one check: a second `sync` replaces the first, whose promise then stays unsettled.
   */
  private pending: {
    resolve: () => void;
    reject: (error: Error) => void;
    onStatus: (status: UpdateStatus) => void;
    onProgress: (received: number, total: number) => void;
  } | null = null;

  sync(onStatus: (status: UpdateStatus) => void, onProgress: (received: number, total: number) => void) {
    this.calls += 1;
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject, onStatus, onProgress };
    });
  }

  status(status: UpdateStatus) {
    this.pending?.onStatus(status);
  }

  progress(received: number, total: number) {
    this.pending?.onProgress(received, total);
  }

  settle(status: UpdateStatus = 'up-to-date') {
    // The status goes out before the promise resolves, so the caller has it when its await
    // continues.
    this.pending?.onStatus(status);
    this.pending?.resolve();
    this.pending = null;
  }

  fail(error = new Error('update check failed')) {
    this.pending?.reject(error);
    this.pending = null;
  }

  reset() {
    this.calls = 0;
    this.pending = null;
  }
}

export const updates = new FakeUpdates();
