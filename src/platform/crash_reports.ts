import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  async initialize() {
    // The native Firebase app is configured from the platform's service files.
    getApp();
  },
  recordError(error, fatal = false) {
    const err = error instanceof Error ? error : new Error(String(error));
    if (fatal) log(getCrashlytics(), 'fatal');
    recordError(getCrashlytics(), err);
  },
};
