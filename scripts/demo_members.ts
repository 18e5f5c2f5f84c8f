// What each demo member sees after signing in, for the lines that `npm run demo` prints. The
// pages come from the app's own first-page choice.
import { defaultWelcomeVideos } from '../dev-api/routes/welcome_video';
import type { Member } from '../dev-api/scenario';
import { firstPageFor } from '../src/controllers/first_page';
import type { Page } from '../src/controllers/pages';

const LEVELS: Record<number, string> = { 3: 'Quelo', 4: 'Zint', 5: 'Zint+' };

function describe(page: Page, profile: number): string {
  switch (page.kind) {
    case 'DashBoard':
      return LEVELS[profile] ? `the dashboard at level #${LEVELS[profile]}` : 'the dashboard';
    case 'Mission':
      return 'the pre-membership missions';
    case 'Offer':
      return 'the offer screen';
    case 'IntermediateOfferScreen':
    case 'PreparingOfferScreen':
      return 'the waiting screens of the membership change';
    case 'VideoSignup':
      return 'the welcome video (once per browser)';
    case 'InviteDeepLinkScreen':
      return 'the invitation screen';
    case 'Welcome':
      return 'Welcome again';
  }
}

/** The pages a member passes after signing in without an invitation, in order. */
export function landing(member: Member, now = new Date()): string {
  if (member.ineligible) return 'the ineligible screen (the sign-in is refused with 401)';
  const road: string[] = [];
  if (member.firstLogin) road.push('the sign-up screen (complete the profile)');
  const state = {
    profile: member.profile,
    migrationStatus: member.migrationStatus
      ? {
          status: member.migrationStatus.status ?? undefined,
          startedAt: member.migrationStatus.startedAt ?? undefined,
          exhibitionTime: member.migrationStatus.exhibitionTime ?? undefined,
        }
      : undefined,
    welcomeVideoUrl: defaultWelcomeVideos().find((video) => video.key === String(member.profile))?.value,
    tokenDeepLink: '',
    now,
  };
  const first = firstPageFor({ ...state, welcomeVideo: true }).page;
  road.push(describe(first, member.profile));
  if (first.kind === 'VideoSignup')
    road.push(describe(firstPageFor({ ...state, welcomeVideo: false }).page, member.profile));
  return road.join(', then ');
}

/** One aligned line per member: number, password, profile, name and where the member lands. */
export function memberLines(members: Member[]): string[] {
  const rows = members.map((m) => [m.gsm, m.password, `profile ${m.profile}`, m.name, landing(m)]);
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length)));
  return rows.map((row) => row.map((cell, i) => (i < widths.length ? cell.padEnd(widths[i]) : cell)).join('  '));
}
