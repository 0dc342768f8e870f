export interface DownloadResult {
  status: number;
  bytesWritten: number;
}

export interface FileDownloader {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory: string;
  /**
   * Downloads the URL to the target path. The file replaces an existing one only when the answer is 200 with a
   * non-empty body; otherwise the old file stays. Rejects when the download fails with an error.
   */
  download(url: string, targetPath: string): Promise<DownloadResult>;
}
