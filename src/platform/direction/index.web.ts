import type { LayoutDirection } from './types';

export type { LayoutDirection } from './types';

const STORAGE_KEY = 'forced_layout_direction';

function readForced(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) === 'rtl';
  } catch {
    return false;
  }
}

// Browsers have no forced layout direction: it is kept in storage and put on the document when this module
// loads, before the first render, so the reload that follows a change comes up in the new direction.
const rtlAtLoad = readForced();
if (typeof document !== 'undefined') {
  document.documentElement.dir = rtlAtLoad ? 'rtl' : 'ltr';
  document.documentElement.lang = rtlAtLoad ? 'ar' : 'en';
}

export const direction: LayoutDirection = {
  isRTL: () => rtlAtLoad,
  forceRTL(rtl) {
    window.localStorage.setItem(STORAGE_KEY, rtl ? 'rtl' : 'ltr');
  },
  // react-native-web resolves start/end styles (marginStart, paddingEnd, ...) by the `dir` of a view above.
  rootViewProps: { dir: rtlAtLoad ? 'rtl' : 'ltr' },
};
