import { Analytics } from '@/services/analytics/Analytics';
import type { AnalyticsParameters, AnalyticsProvider } from '@/services/analytics/AnalyticsProvider';

export type RecordedEvent = [name: string, parameters: AnalyticsParameters | undefined];

/** Records every analytics event through a real provider until `stop`. */
export function recordAnalytics(): { events: RecordedEvent[]; stop: () => void } {
  const events: RecordedEvent[] = [];
  const recorder: AnalyticsProvider = {
    logEvent: (name, parameters) => events.push([name, parameters]),
    setUserProperty: () => undefined,
  };
  return { events, stop: Analytics.addProvider(recorder) };
}
