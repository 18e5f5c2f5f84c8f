import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './types';

// Each call fails as a rejected promise, also when the messaging service was never set up.
export const push: PushMessaging = {
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  getToken: async () => getToken(getMessaging()),
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(message)),
};
