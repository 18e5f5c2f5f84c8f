import type { Page } from './pages';
import { parseDateTime } from '../utils/date_time';

/** What the first-page choice reads of the session store. */
export type FlowState = {
  /** The session's profile number; undefined without a session. */
  profile?: number;
  migrationStatus?: { status?: number; startedAt?: string; exhibitionTime?: number };
  /** The welcome video was not seen yet. */
  welcomeVideo: boolean;
  welcomeVideoUrl?: string;
  /** The invitation token, empty when there is none. */
  tokenDeepLink: string;
  /** Handed on unchanged to the welcome video. */
  inviteDeepLink?: boolean | null;
  now: Date;
};

export type FirstPage = {
  page: Page;
  /** The pending-invitation flag is to be lowered (profiles 6 and 7). */
  clearsPendingInvite: boolean;
};

const MIGRATION_RUNNING = 1;
const OFFER_FOR_PROFILE_2 = 10;

const page = (p: Page, clearsPendingInvite = false): FirstPage => ({ page: p, clearsPendingInvite });

/** Whole seconds since `startedAt`; a start that cannot be read has not elapsed at all. */
function secondsSince(startedAt: string | undefined, now: Date): number {
  const start = parseDateTime(startedAt);
  if (!start) return 0;
  return Math.trunc((now.getTime() - start.getTime()) / 1000);
}

/**
 * The page to show once the session is known. The rules are tested in order: a running
 * migration, the welcome video, an invitation token, then the profile number.
 */
export function firstPageFor(state: FlowState): FirstPage {
  const m = state.migrationStatus;
  if (m && m.exhibitionTime != null && m.status === MIGRATION_RUNNING) {
    return secondsSince(m.startedAt, state.now) < m.exhibitionTime
      ? page({ kind: 'IntermediateOfferScreen' })
      : page({ kind: 'PreparingOfferScreen' });
  }
  if (state.welcomeVideo && state.welcomeVideoUrl != null) {
    return page({
      kind: 'VideoSignup',
      videoUrl: state.welcomeVideoUrl,
      tokenDeepLink: state.tokenDeepLink,
      inviteDeepLink: state.inviteDeepLink,
    });
  }
  if (state.tokenDeepLink !== '') return page({ kind: 'InviteDeepLinkScreen', tokenDeepLink: state.tokenDeepLink });
  switch (state.profile) {
    case 2:
      return m?.status === OFFER_FOR_PROFILE_2 ? page({ kind: 'Offer', showBack: true }) : page({ kind: 'Mission' });
    case 3:
    case 4:
    case 5:
      return page({ kind: 'DashBoard' });
    case 6:
    case 7:
      return page({ kind: 'Offer', showBack: true }, true);
    default:
      return page({ kind: 'Welcome' });
  }
}
