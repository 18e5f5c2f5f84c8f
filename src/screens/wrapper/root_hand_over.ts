import { createContext } from 'react';

/** How a page gives way to the page that `checkFlow` then chooses for the invitation inputs. */
export type HandOver = (next: { tokenDeepLink: string; inviteDeepLink?: boolean | null }) => void;

/**
 * Given by the root to the page it shows: the next page takes that page's place in the root's
 * switch. Pages on routes of their own find none and replace their route instead.
 */
export const RootHandOver = createContext<HandOver | undefined>(undefined);
