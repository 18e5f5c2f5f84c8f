import type { PushMessaging } from './types';

// The web build has no push messaging.
export const push: PushMessaging = {
  requestPermission: async () => {},
  getToken: async () => null,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onForegroundMessage: () => () => {},
};
