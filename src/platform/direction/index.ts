import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

export type { LayoutDirection } from './types';

// The platform keeps a forced direction across restarts and applies it at launch.
const rtlAtLoad = I18nManager.isRTL;

export const direction: LayoutDirection = {
  isRTL: () => rtlAtLoad,
  forceRTL(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  // The platform applies the forced direction itself.
  rootViewProps: {},
};
