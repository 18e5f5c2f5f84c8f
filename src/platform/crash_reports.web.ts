/*
 * Discards error reports on the web; initialize resolves with nothing set up.
 */
import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  initialize: async () => {},
  recordError: () => {},
};
