/*
 * Drops analytics events on the web: logEvent resolves without sending anything.
 */
import type { Analytics } from './types';

export const analytics: Analytics = {
  logEvent: async () => {},
};
