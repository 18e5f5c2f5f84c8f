import type { Links } from './types';

// In a browser the page's own address is not an incoming link: only an invitation address
// ("...#/convite/<token>") is handed to the app as the link it was opened with.
export const links: Links = {
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  getInitialURL: async () => {
    if (typeof window === 'undefined') return null;
    return window.location.hash.startsWith('#/convite/') ? window.location.href : null;
  },
  addListener: () => () => {},
};
