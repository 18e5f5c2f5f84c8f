import { useEffect, useRef } from 'react';

import { analytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';

export type AnalyticsParameters = Record<string, unknown>;

// Fire-and-forget: a failing SDK call never reaches the screen and is not retried.
function fireAndForget(call: () => Promise<unknown>) {
  try {
    call().catch(() => {});
  } catch {
    // a synchronous failure is dropped as well
  }
}

export function logAnalyticsEvent(name: string, parameters: AnalyticsParameters | undefined) {
  if (name !== '') fireAndForget(() => analytics.logEvent(name, parameters));
}

export function logAttributionEvent(name: string, parameters: AnalyticsParameters | undefined) {
  if (name !== '') fireAndForget(() => attribution.logEvent(name, parameters));
}

/** Runs `send` once per mount of the calling screen (also under StrictMode's double effects). */
export function useOncePerMount(send: () => void) {
  const sent = useRef(false);
  const firstSend = useRef(send);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    firstSend.current();
  }, []);
}
