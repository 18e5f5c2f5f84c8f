/*
 * Starts the AppsFlyer SDK and sends it events, with an empty object where the caller gives no
 * values. Both listener flags are off.
 */
import appsFlyer from 'react-native-appsflyer';

import type { Attribution } from './types';

export const attribution: Attribution = {
  start: async (options) => {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      appId: options.appId,
      onInstallConversionDataListener: false,
      onDeepLinkListener: false,
    });
  },
  logEvent: async (name, values) => {
    await appsFlyer.logEvent(name, values ?? {});
  },
};
