import type { FileDownloader } from './types';

export type { DownloadResult, FileDownloader } from './types';

// The web build keeps images at their web address: downloading fails as with an error, so callers keep the URL.
export const fileDownloader: FileDownloader = {
  documentsDirectory: '',
  download: () => Promise.reject(new Error('file downloads are not kept in the web build')),
};
