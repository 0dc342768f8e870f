/**
 * Where the location permission stands: `granted`; `denied` while the app may still ask; `blocked` once the user
 * has refused for good (only the system settings can change it); `unavailable` when the device has no location.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A position fix, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** Ask for the best accuracy the device offers (slower, more power). */
  highAccuracy?: boolean;
  /** Give up after this many milliseconds. */
  timeout?: number;
  /** A fix this many milliseconds old or newer may be answered at once. */
  maximumAge?: number;
}

export type PositionErrorCode = 'denied' | 'unavailable' | 'timeout';

/** Why no fix came. The message is the platform's; neither carries the position. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface Location {
  /** Where the permission stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission the app needs; answers whether it is granted. Rejects when asking fails. */
  requestPermission(): Promise<boolean>;
  /** One position fix. Rejects with a `PositionError` when none comes. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Opens the app's own page in the system settings, where the user can grant the permission. */
  openSettings(): Promise<void>;
}
