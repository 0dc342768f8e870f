import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestarter } from './types';

export type { AppRestarter } from './types';

export const restarter: AppRestarter = {
  restart() {
    // Development builds have no update service to reload through.
    Updates.reloadAsync().catch(() => DevSettings.reload());
  },
};
