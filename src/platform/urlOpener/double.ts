/*
 * Applies the real allow-list but opens nothing, so tests meet the same refusals as on the phones.
 * A URL is recorded just when `open` succeeds; refused and failed ones leave no trace.
 */
import { isAllowedExternalUrl } from './allowList';
import type { UrlOpener } from './types';

export { isAllowedExternalUrl, isWebUrl } from './allowList';
export type { UrlOpener } from './types';

/** Records what was opened; `canOpenAnswer` and `failOpen` play the platform's answers. */
class FakeUrlOpener implements UrlOpener {
  opened: string[] = [];
  canOpenAnswer: boolean | Error = true;
  failOpen = false;

  async canOpen() {
    // An `Error` as the answer makes `canOpen` reject.
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }

  async open(url: string) {
    if (!isAllowedExternalUrl(url)) throw new Error('scheme not allowed');
    if (this.failOpen) throw new Error('cannot open');
    this.opened.push(url);
  }

  reset() {
    this.opened = [];
    this.canOpenAnswer = true;
    this.failOpen = false;
  }
}

export const urlOpener = new FakeUrlOpener();
