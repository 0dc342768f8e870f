import { RecordingAnalytics } from './recording';

export type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';

export const analytics = new RecordingAnalytics();

// Browser tests read what the app reported.
(globalThis as { __analytics?: RecordingAnalytics }).__analytics = analytics;
