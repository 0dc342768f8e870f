import type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';

/**
 * Keeps what the app reports in memory. It stands in where no analytics service is bound (the web build, and
 * phone builds until a provider SDK is wired in here), and lets tests read what was sent.
 */
export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  async setCollectionEnabled(enabled: boolean) {
    this.records.push({ kind: 'collection', enabled });
  }

  async logScreenView(screenName: string, screenClass: string) {
    this.records.push({ kind: 'screen_view', screenName, screenClass });
  }

  async setUserId(id: string) {
    this.records.push({ kind: 'user_id', id });
  }

  async setUserProperties(properties: Record<string, string>) {
    this.records.push({ kind: 'user_properties', properties });
  }

  async logEvent(name: string, params?: AnalyticsParams) {
    this.records.push({ kind: 'event', name, params });
  }

  async setAdvertiserTrackingEnabled(enabled: boolean) {
    this.records.push({ kind: 'advertiser_tracking', enabled });
  }

  reset() {
    this.records.length = 0;
  }
}
