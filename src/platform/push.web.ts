import type { PushMessage, PushMessaging } from './types';

// Browsers get no push messages here. The web build (a test vehicle) takes a foreground message
// from a "vq-push" event on the window, whose detail is the message.
export const push: PushMessaging = {
  requestPermission: async () => {},
  getToken: async () => null,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onForegroundMessage: (listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const handler = (event: Event) => listener((event as CustomEvent<PushMessage>).detail ?? {});
    window.addEventListener('vq-push', handler);
    return () => window.removeEventListener('vq-push', handler);
  },
};
