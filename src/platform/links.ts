/*
 * Passes link calls to expo-linking and unwraps its url events, so a listener gets the bare
 * address and the caller a plain unsubscribe function.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (listener) => {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
