export type UpdateStatus =
  | 'checking'
  | 'downloading'
  | 'installing'
  | 'up-to-date'
  | 'update-installed'
  | 'update-ignored'
  | 'unknown-error';

export interface UpdateService {
  /**
   * Checks once for a new logic package and installs it at once (which restarts the app).
   * Resolves when the check has settled; rejects when it fails.
   */
  sync(
    onStatus: (status: UpdateStatus) => void,
    onProgress: (receivedBytes: number, totalBytes: number) => void,
  ): Promise<void>;
}
