/*
 * Stands in for the share sheet in tests: a share is recorded first and settled afterwards, so one
 * that rejects still appears in `urls` or `files`. One instance is shared, so its records last
 * until `reset`.
 */
import type { SharedFile, ShareOptions, ShareSheet } from './types';

export type { SharedFile, ShareOptions, ShareSheet } from './types';

/** Records what was shared; `failNext` makes the next share reject. */
class FakeShareSheet implements ShareSheet {
  urls: { url: string; options?: ShareOptions }[] = [];
  files: { file: SharedFile; options?: ShareOptions }[] = [];
  failNext = false;

  private settle() {
    if (!this.failNext) return Promise.resolve();
    // Cleared before rejecting, so a single share fails and the next one succeeds.
    this.failNext = false;
    return Promise.reject(new Error('the share sheet did not open'));
  }

  shareUrl(url: string, options?: ShareOptions) {
    this.urls.push({ url, options });
    return this.settle();
  }

  shareFile(file: SharedFile, options?: ShareOptions) {
    this.files.push({ file, options });
    return this.settle();
  }

  reset() {
    this.urls = [];
    this.files = [];
    this.failNext = false;
  }
}

export const shareSheet = new FakeShareSheet();
