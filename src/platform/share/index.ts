import { Directory, File, Paths } from 'expo-file-system';
import * as ExpoSharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { safeFileName } from './fileName';
import type { ShareSheet } from './types';

export type { SharedFile, ShareOptions, ShareSheet } from './types';

function removeQuietly(folder: Directory) {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // The system clears the cache folder in the end.
  }
}

export const shareSheet: ShareSheet = {
  async shareUrl(url, { title } = {}) {
    // iOS offers a link as a URL; Android shares it as text.
    await Share.share(Platform.OS === 'ios' ? { url, title } : { message: url, title }, {
      dialogTitle: title,
    });
  },

  async shareFile({ bytes, name, type }, { title } = {}) {
    // A folder of its own per share, so the file keeps its name and two shares never meet.
    const folder = new Directory(Paths.cache, `share-${Date.now()}-${Math.random().toString(36).slice(2)}`);
    try {
      folder.create();
      const file = new File(folder, safeFileName(name));
      file.write(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
      await ExpoSharing.shareAsync(file.uri, { mimeType: type, dialogTitle: title });
    } finally {
      removeQuietly(folder);
    }
  },
};
