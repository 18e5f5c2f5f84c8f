import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './types';

export const push: PushMessaging = {
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(message)),
};
