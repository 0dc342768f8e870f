import * as FileSystem from 'expo-file-system/legacy';

import type { FileDownloader } from './types';

export type { DownloadResult, FileDownloader } from './types';

// Downloads land under a temporary name and replace the target only when the answer is usable, so a failed
// download never leaves a broken file in place of a good one.
export const fileDownloader: FileDownloader = {
  documentsDirectory: (FileSystem.documentDirectory ?? '').replace(/\/$/, ''),
  async download(url, targetPath) {
    const temporary = `${targetPath}.download`;
    try {
      const result = await FileSystem.downloadAsync(url, temporary);
      const info = await FileSystem.getInfoAsync(temporary);
      const bytesWritten = info.exists ? info.size : 0;
      if (result.status === 200 && bytesWritten > 0) {
        await FileSystem.deleteAsync(targetPath, { idempotent: true });
        await FileSystem.moveAsync({ from: temporary, to: targetPath });
      }
      return { status: result.status, bytesWritten };
    } finally {
      await FileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
    }
  },
};
