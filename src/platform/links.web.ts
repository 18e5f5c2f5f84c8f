import { config } from '../config';
import type { Links } from './types';

type Page = Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'> & {
  location: Pick<Location, 'origin' | 'pathname' | 'hash' | 'href'>;
};

// In a browser the page's own address is not an incoming link, except the invitation address on
// the page's origin ("<origin>/#/convite/<token>"): it stands for the invitation site's link.
function invitationLink(location: Page['location']): string | null {
  if (location.pathname !== '/' || !location.hash.startsWith('#/convite/')) return null;
  return config.inviteSiteBase.replace(/\/+$/, '') + location.href.slice(location.origin.length);
}

/** The links facility over a browser page. */
export function createWebLinks(page: () => Page | undefined): Links {
  return {
    openURL: async (url) => {
      page()?.open(url, '_blank', 'noopener');
    },
    // A browser opens any web address in a new tab.
    canOpenURL: async (url) => /^https?:/i.test(url),
    getInitialURL: async () => {
      const current = page();
      return current ? invitationLink(current.location) : null;
    },
    // Typing another invitation address into the same tab changes only the hash.
    addListener: (listener) => {
      const current = page();
      if (!current) return () => {};
      const onHashChange = () => {
        const link = invitationLink(current.location);
        if (link !== null) listener(link);
      };
      current.addEventListener('hashchange', onHashChange);
      return () => current.removeEventListener('hashchange', onHashChange);
    },
  };
}

export const links: Links = createWebLinks(() => (typeof window === 'undefined' ? undefined : window));
