/*
 * Stands in for the downloader in tests: it records what was asked and gives a preset answer,
 * writing no file.
 */
import type { DownloadResult, FileDownloader } from './types';

export type { DownloadResult, FileDownloader } from './types';

/** `answer` is what the next download gives; an Error makes it reject. */
class FakeDownloader implements FileDownloader {
  documentsDirectory = '/documents';
  answer: DownloadResult | Error = { status: 200, bytesWritten: 1024 };
  downloads: { url: string; targetPath: string }[] = [];

  async download(url: string, targetPath: string) {
    this.downloads.push({ url, targetPath });
    // The call is already recorded here, so a download that rejects still shows up in the list.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset() {
    this.answer = { status: 200, bytesWritten: 1024 };
    this.downloads = [];
  }
}

export const fileDownloader = new FakeDownloader();
