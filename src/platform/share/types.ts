/** A file to share: its bytes, the name it is shared under (e.g. "Invoice.pdf") and its type. */
export interface SharedFile {
  bytes: ArrayBuffer | Uint8Array<ArrayBuffer>;
  name: string;
  type: string;
}

export interface ShareOptions {
  /** A title for the sheet, where the platform shows one. */
  title?: string;
}

/** The system share sheet. Each call settles once the sheet has closed and rejects when it cannot open. */
export interface ShareSheet {
  /** Shares a link. */
  shareUrl(url: string, options?: ShareOptions): Promise<void>;
  /** Shares a file; no copy of it is left behind on the device. */
  shareFile(file: SharedFile, options?: ShareOptions): Promise<void>;
}
