export interface DeviceFacts {
  uniqueId(): Promise<string>;
  brand: string;
  model: string;
  /** "Handset", "Tablet", "Desktop", ... */
  deviceType: string;
  appVersion: string;
  systemName: string;
  systemVersion: string;
  fontScale: number;
  /** Milliseconds since the epoch, or null when the platform cannot tell. */
  installTime(): Promise<number | null>;
  updateTime(): Promise<number | null>;
}
