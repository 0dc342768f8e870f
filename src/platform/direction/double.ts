import type { LayoutDirection } from './types';

export type { LayoutDirection } from './types';

/** `rtl` is the direction of the run; `forced` what the app asked for the next one. */
class FakeDirection implements LayoutDirection {
  rtl = false;
  forced: boolean[] = [];
  rootViewProps = {};

  isRTL() {
    return this.rtl;
  }

  forceRTL(rtl: boolean) {
    this.forced.push(rtl);
  }

  reset() {
    this.rtl = false;
    this.forced = [];
  }
}

export const direction = new FakeDirection();
