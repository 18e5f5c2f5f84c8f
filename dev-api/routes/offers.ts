// Becoming a member: the terms acceptance, the plan upgrade (which starts the migration) and
// the acceptance of an invitation.
import type { DevApi } from '../server';
import { inviteTokens } from './invite_deeplink';
import { startMigration } from './migration';

const TERMS_KEY = 'termsAccepted';
const ACCEPTED_KEY = 'acceptedInvitations';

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

export function registerOffers(api: DevApi) {
  api.route('POST', '/v1/Legal/Accept', (ctx) => {
    termsAccepted(ctx.api).push(ctx.member!.gsm);
    return { status: 200, body: { message: 'Termos aceitos.' } };
  });

  api.route('POST', '/v1/Plan/Offer/ScheduleUpgrade', (ctx) => {
    startMigration(ctx.api, ctx.member!);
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
