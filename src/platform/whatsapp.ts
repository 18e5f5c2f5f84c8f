import * as Linking from 'expo-linking';

import type { WhatsApp } from './types';

export const whatsapp: WhatsApp = {
  share: async (text) => {
    // Rejects when no app takes the scheme (WhatsApp is not installed).
    await Linking.openURL(`whatsapp://send?text=${encodeURIComponent(text)}`);
  },
};
