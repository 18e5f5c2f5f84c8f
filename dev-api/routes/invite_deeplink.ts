// Validation of an invitation token for the signed-in member.
import type { DevApi } from '../server';

/**
 * The expired flag is stored with the token, not worked out from a date, so a token stays usable
 * until its entry in the map says otherwise.
 */
export type InviteToken = { token: string; fromGsm: string; expired: boolean };

const STATE_KEY = 'inviteTokens';

export const VALID_INVITE_TOKEN = 'convite-valido-0001';
export const EXPIRED_INVITE_TOKEN = 'convite-expirado-0001';

/** The invitation tokens the back end knows; the invitations area adds the ones it sends. */
export function inviteTokens(api: DevApi): Map<string, InviteToken> {
  // The map is created on first use and kept in the shared state. Callers get that same map, not a
  // copy, so a token added to it by one route is known to the next request.
  let tokens = api.state.extra.get(STATE_KEY) as Map<string, InviteToken> | undefined;
  if (!tokens) {
    tokens = new Map([
      [VALID_INVITE_TOKEN, { token: VALID_INVITE_TOKEN, fromGsm: '11999990003', expired: false }],
      [EXPIRED_INVITE_TOKEN, { token: EXPIRED_INVITE_TOKEN, fromGsm: '11999990004', expired: true }],
    ]);
    api.state.extra.set(STATE_KEY, tokens);
  }
  return tokens;
}

export function registerInviteDeepLink(api: DevApi) {
  api.route('POST', '/v1/Invitations/ValidateInvitationToken', (ctx) => {
    let token: unknown;
    try {
      // A body of JSON null also lands in the catch, because reading token from null throws. A
      // body without the key gives undefined and gets the invalid-invitation reply further down.
      token = (JSON.parse(ctx.body) as { token?: unknown }).token;
    } catch {
      return { status: 400, body: { Message: 'Requisição inválida.', status: 400 } };
    }
    const invitation = typeof token === 'string' ? inviteTokens(ctx.api).get(token) : undefined;
    if (!invitation || invitation.expired) {
      return { status: 400, body: { Message: 'Convite inválido ou expirado.', status: 400 } };
    }
    return { status: 200, body: { message: 'Convite válido.' } };
  });
}
