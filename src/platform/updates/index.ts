import * as Updates from 'expo-updates';

import type { UpdateService } from './types';

export type { UpdateService, UpdateStatus } from './types';

// The update service checks only when asked (`checkAutomatically: "NEVER"` in app.config.ts); a found update is
// downloaded and installed at once, which restarts the app.
export const updates: UpdateService = {
  async sync(onStatus, onProgress) {
    if (!Updates.isEnabled) {
      onStatus('up-to-date');
      return;
    }
    onStatus('checking');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus('up-to-date');
      return;
    }
    onStatus('downloading');
    const subscription = Updates.addUpdatesStateChangeListener((event) => {
      // The native side reports a fraction of the package.
      onProgress(Math.round(event.context.downloadProgress * 100), 100);
    });
    try {
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) {
        onStatus('update-ignored');
        return;
      }
      onStatus('installing');
      await Updates.reloadAsync();
    } finally {
      subscription.remove();
    }
  },
};
