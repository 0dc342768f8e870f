import { RecordingAnalytics } from './recording';

export type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';

// Phone builds bind the analytics and advertising SDKs of the client firm here; until then events are kept in
// memory like on the web.
export const analytics = new RecordingAnalytics();
