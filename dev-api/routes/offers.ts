// Becoming a member: the terms acceptance, the plan upgrade with its migration, and the
// acceptance of an invitation.
import type { Member } from '../scenario';
import type { DevApi } from '../server';
import { inviteTokens } from './invite_deeplink';

const UPGRADES_KEY = 'planUpgrades';
const TERMS_KEY = 'termsAccepted';
const ACCEPTED_KEY = 'acceptedInvitations';

/** The profile a member has once the migration has finished. */
export const profileAfterMigration = (profile: number) => (profile === 7 ? 4 : 3);

/** gsm -> get-user replies given since the upgrade was scheduled. */
function upgrades(api: DevApi): Map<string, number> {
  let map = api.state.extra.get(UPGRADES_KEY) as Map<string, number> | undefined;
  if (!map) {
    map = new Map();
    api.state.extra.set(UPGRADES_KEY, map);
  }
  return map;
}

function list(api: DevApi, key: string): string[] {
  let values = api.state.extra.get(key) as string[] | undefined;
  if (!values) {
    values = [];
    api.state.extra.set(key, values);
  }
  return values;
}

/** Who accepted the terms, in order. */
export const termsAccepted = (api: DevApi) => list(api, TERMS_KEY);
/** The invitation tokens accepted, in order. */
export const acceptedInvitations = (api: DevApi) => list(api, ACCEPTED_KEY);

/**
 * Moves a scheduled upgrade on at each get-user: the first reply after the scheduling reports
 * the migration running (the one the terms acceptance asks for), later ones report it finished.
 * The browser's clock is not the server's, so the order of the calls tells them apart.
 */
export function advanceMigration(api: DevApi, member: Member) {
  const map = upgrades(api);
  const seen = map.get(member.gsm);
  if (seen === undefined) return;
  if (seen === 0) {
    map.set(member.gsm, 1);
    return;
  }
  map.delete(member.gsm);
  member.profile = profileAfterMigration(member.profile);
  member.migrationStatus = {
    status: 2,
    startedAt: member.migrationStatus?.startedAt ?? null,
    migratedAt: new Date().toISOString(),
    exhibitionTime: member.migrationStatus?.exhibitionTime ?? null,
  };
}

export function registerOffers(api: DevApi) {
  api.route('POST', '/v1/Legal/Accept', (ctx) => {
    termsAccepted(ctx.api).push(ctx.member!.gsm);
    return { status: 200, body: { message: 'Termos aceitos.' } };
  });

  api.route('POST', '/v1/Plan/Offer/ScheduleUpgrade', (ctx) => {
    const member = ctx.member!;
    member.migrationStatus = { status: 1, startedAt: new Date().toISOString(), migratedAt: null, exhibitionTime: null };
    upgrades(ctx.api).set(member.gsm, 0);
    return { status: 200, body: { message: 'Upgrade agendado.' } };
  });

  api.route('POST', '/v1/Invitations/Accept/:token', (ctx) => {
    const invitation = inviteTokens(ctx.api).get(ctx.params.token);
    if (!invitation || invitation.expired) {
      return { status: 400, body: { Message: 'Convite inválido ou expirado.', status: 400 } };
    }
    acceptedInvitations(ctx.api).push(invitation.token);
    return { status: 200, body: { message: 'Convite aceito.' } };
  });
}
