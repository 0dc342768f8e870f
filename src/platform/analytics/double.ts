/*
 * Adds to the in-memory recorder a switch that makes event logging fail and a view of the events
 * alone.
 */
import { RecordingAnalytics } from './recording';
import type { AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';

class FakeAnalytics extends RecordingAnalytics {
  failEvents = false;

  async logEvent(name: string, params?: AnalyticsParams) {
    // Rejects before recording, so a failed event does not appear in events().
    if (this.failEvents) throw new Error('analytics unavailable');
    return super.logEvent(name, params);
  }

  events() {
    return this.records.flatMap((record) => (record.kind === 'event' ? [record] : []));
  }

  reset() {
    super.reset();
    this.failEvents = false;
  }
}

export const analytics = new FakeAnalytics();
