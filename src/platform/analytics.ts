/*
 * Forwards each event to Firebase Analytics; a failing library call rejects the returned promise.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  logEvent: async (name, parameters) => {
    await logEvent(getAnalytics(), name as string, parameters);
  },
};
