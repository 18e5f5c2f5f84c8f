import { logAnalyticsEvent, logAttributionEvent, useOncePerMount, type AnalyticsParameters } from './analytics_events';

/** Logs `eventName` to analytics, then `appsFlyerEventName` to attribution; empty names are skipped. */
function registerEvent(appsFlyerEventName: string, eventName: string, parameters: AnalyticsParameters): void {
  logAnalyticsEvent(eventName, parameters);
  logAttributionEvent(appsFlyerEventName, parameters);
}

const statelessAnalytics = { registerEvent } as const;

export type StatelessAnalytics = typeof statelessAnalytics;

/**
 * Reports the screen once per mount, to analytics first and attribution second (nothing when
 * `analyticsPage` is empty), and gives the screen its `registerEvent`.
 */
export function useStatelessAnalytics(
  analyticsPage: string = '',
  analyticsParameters?: AnalyticsParameters,
): StatelessAnalytics {
  useOncePerMount(() => {
    logAnalyticsEvent(analyticsPage, analyticsParameters);
    logAttributionEvent(analyticsPage, analyticsParameters);
  });
  return statelessAnalytics;
}
