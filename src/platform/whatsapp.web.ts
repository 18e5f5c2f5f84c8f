/*
 * Opens wa.me with the encoded text in a new tab; without a window, share rejects.
 */
import type { WhatsApp } from './types';

export const whatsapp: WhatsApp = {
  share: async (text) => {
    const page = window.open(`https://wa.me/?text=${encodeURIComponent(text)}`, '_blank');
    if (!page) throw new Error('WhatsApp page could not be opened');
  },
};
