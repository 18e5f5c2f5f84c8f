import { logAnalyticsEvent, logAttributionEvent, useOncePerMount, type AnalyticsParameters } from './analytics_events';

/** Logs `eventName` to analytics, then `appsFlyerEventName` to attribution; empty names are skipped. */
function registerEvent(
  eventName: string,
  parameters: AnalyticsParameters,
  { appsFlyerEventName = '' }: { appsFlyerEventName?: string } = {},
): void {
  logAnalyticsEvent(eventName, parameters);
  logAttributionEvent(appsFlyerEventName, parameters);
}

const statefulAnalytics = { registerEvent } as const;

export type StatefulAnalytics = typeof statefulAnalytics;

/**
 * Reports the screen once per mount, to attribution first and analytics second (nothing when
 * `analyticsPage` is empty), and gives the screen its `registerEvent`.
 */
export function useStatefulAnalytics(
  analyticsPage: string = '',
  analyticsParameters?: AnalyticsParameters,
): StatefulAnalytics {
  useOncePerMount(() => {
    logAttributionEvent(analyticsPage, analyticsParameters);
    logAnalyticsEvent(analyticsPage, analyticsParameters);
  });
  return statefulAnalytics;
}
