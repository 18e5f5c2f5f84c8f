/*
 * Checks the choice of the first page as a table of session states and expected pages. Each row
 * overrides a neutral state, and several rows satisfy more than one rule at once to pin which rule
 * wins: running migration, welcome video, token, then profile. The clock is a fixed `now` inside
 * the state, so the elapsed seconds are exact. Two further tests look at the data handed to the
 * page, which the table leaves out.
 */
import type { PageKind } from './pages';
import { firstPageFor, type FlowState } from './first_page';

/**
 * Local time, 10 May, as months count from 0. The row whose start ends in "Z" lies 5 s before this
 * moment in a UTC-3 zone; further east the start is in the future, and a negative elapsed time is
 * still below the limit.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 30);
/**
 * Exactly 30 s before `NOW`, the first moment at which the 30 s display time is over.
 */
const START = '2024-05-10 12:00:00.000';
const URL = 'https://media.example.invalid/welcome.mp4';

/**
 * With no overrides this state passes every rule and ends at 'Welcome', so a row lists just the
 * fields that matter to it.
 */
const state = (extra: Partial<FlowState>): FlowState => ({
  welcomeVideo: false,
  tokenDeepLink: '',
  now: NOW,
  ...extra,
});
/**
 * The elapsed time is cut to whole seconds and compared with 30: 29.9 s counts as 29 and still
 * shows the intermediate page, while 30 is no longer below the limit. A missing or unreadable
 * start counts as 0 s.
 */
const running = (startedAt: string | undefined) => ({ migrationStatus: { status: 1, startedAt, exhibitionTime: 30 } });

describe('firstPageFor', () => {
  it.each<[string, Partial<FlowState>, PageKind, boolean?]>([
    // A running migration wins over everything after it.
    [
      'migration started 10 s ago',
      {
        ...running('2024-05-10 12:00:20.000'),
        welcomeVideo: true,
        welcomeVideoUrl: URL,
        tokenDeepLink: 't',
        profile: 3,
      },
      'IntermediateOfferScreen',
    ],
    ['migration started 29.9 s ago', running('2024-05-10 12:00:00.100'), 'IntermediateOfferScreen'],
    ['migration started exactly 30 s ago', running(START), 'PreparingOfferScreen'],
    ['migration started long ago', running('2024-05-09T12:00:00'), 'PreparingOfferScreen'],
    ['migration start in UTC', running('2024-05-10T15:00:25Z'), 'IntermediateOfferScreen'],
    ['migration start that cannot be read', running('yesterday'), 'IntermediateOfferScreen'],
    ['migration without a start time', running(undefined), 'IntermediateOfferScreen'],
    [
      'status 1 without a display time falls through',
      { migrationStatus: { status: 1, startedAt: START }, profile: 4 },
      'DashBoard',
    ],
    [
      'status 2 falls through',
      { migrationStatus: { status: 2, startedAt: START, exhibitionTime: 30 }, profile: 5 },
      'DashBoard',
    ],
    // Then the welcome video, then the token.
    ['welcome video due', { welcomeVideo: true, welcomeVideoUrl: URL, tokenDeepLink: 't', profile: 3 }, 'VideoSignup'],
    [
      'welcome video due without an address',
      { welcomeVideo: true, tokenDeepLink: 't', profile: 3 },
      'InviteDeepLinkScreen',
    ],
    ['welcome video seen', { welcomeVideoUrl: URL, profile: 3 }, 'DashBoard'],
    ['a token before profile 3', { tokenDeepLink: 't', profile: 3 }, 'InviteDeepLinkScreen'],
    ['a token before profile 6', { tokenDeepLink: 't', profile: 6 }, 'InviteDeepLinkScreen'],
    ['a token without a session', { tokenDeepLink: 't' }, 'InviteDeepLinkScreen'],
    // Then the profile.
    ['profile 1', { profile: 1 }, 'Welcome'],
    ['profile 2', { profile: 2 }, 'Mission'],
    ['profile 2, migration status 10', { profile: 2, migrationStatus: { status: 10 } }, 'Offer'],
    ['profile 2, migration status 2', { profile: 2, migrationStatus: { status: 2 } }, 'Mission'],
    ['profile 3', { profile: 3 }, 'DashBoard'],
    ['profile 4', { profile: 4 }, 'DashBoard'],
    ['profile 5', { profile: 5 }, 'DashBoard'],
    ['profile 6', { profile: 6 }, 'Offer', true],
    ['profile 7', { profile: 7, migrationStatus: { status: 10 } }, 'Offer', true],
    ['profile 0', { profile: 0 }, 'Welcome'],
    ['profile 8', { profile: 8 }, 'Welcome'],
    ['no session', {}, 'Welcome'],
  ])('%s', (_, extra, kind, clears = false) => {
    // Rows without a fourth value expect the flag to stay as it is. The default value also keeps
    // that parameter out of the function's length; otherwise Jest would pass its `done` callback
    // to the shorter rows.
    const { page, clearsPendingInvite } = firstPageFor(state(extra));
    expect(page.kind).toBe(kind);
    expect(clearsPendingInvite).toBe(clears);
  });

  it('hands the video page its address, the token and the invitation flag', () => {
    const { page } = firstPageFor(
      state({ welcomeVideo: true, welcomeVideoUrl: URL, tokenDeepLink: 'abc', inviteDeepLink: true, profile: 2 }),
    );
    // The video rule returns before the token and profile rules, so the page has to carry the
    // token and the flag itself or they would be lost to the next step.
    expect(page).toEqual({ kind: 'VideoSignup', videoUrl: URL, tokenDeepLink: 'abc', inviteDeepLink: true });
  });

  it('gives the invitation page its token and the offer page its back arrow', () => {
    // The token is passed on as it came, with its slash and question mark unescaped.
    expect(firstPageFor(state({ tokenDeepLink: 'x/y?z' })).page).toEqual({
      kind: 'InviteDeepLinkScreen',
      tokenDeepLink: 'x/y?z',
    });
    expect(firstPageFor(state({ profile: 6 })).page).toEqual({ kind: 'Offer', showBack: true });
  });
});
