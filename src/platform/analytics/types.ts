export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The advertising kit's advertiser-tracking flag. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

/** What the stand-ins record, for tests and for looking at in a browser. */
export type AnalyticsRecord =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen_view'; screenName: string; screenClass: string }
  | { kind: 'user_id'; id: string }
  | { kind: 'user_properties'; properties: Record<string, string> }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'advertiser_tracking'; enabled: boolean };
