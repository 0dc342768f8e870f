export interface DeviceFacts {
  uniqueId(): Promise<string>;
  brand: string;
  model: string;
  /** "Handset", "Tablet", "Desktop", ... */
  deviceType: string;
  appVersion: string;
  /** The version with the build number after it, "1.0.0.114" (the version alone where there is no build number). */
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  fontScale: number;
  /** Milliseconds since the epoch, or null when the platform cannot tell. */
  installTime(): Promise<number | null>;
  /** When the app was last installed or updated. */
  updateTime(): Promise<number | null>;
}
