// The member's invitations of the current round: the counts and history, sending by WhatsApp or
// e-mail (each uses one invitation up and adds a pending entry) and cancelling a pending one
// (which gives it back).
import type { DevApi, Reply, RouteContext } from '../server';
import { inviteTokens } from './invite_deeplink';

export const MESSAGE_ALREADY_ACCEPTED = 'Convite já aceito';
export const MESSAGE_NONE_LEFT = 'Você não tem convites disponíveis.';

export type InvitationSeed = {
  /**
   * The invitation id in capitals, unless the fields given to entry() say otherwise.
   */
  key: string;
  invitationId: string;
  expirationDateTime: string | null;
  updateDateTime: string | null;
  sentDateTime: string | null;
  userNameReceiver: string | null;
  userGsmReceiver: string | null;
  emailReceiver: string | null;
  /** "AwaitingAcceptance", "Accepted" or "Canceled". */
  status: string;
  /**
   * The last part of the shared link, and the key under which send() registers the invitation in
   * inviteTokens.
   */
  token: string;
  sendType: 'WhatsApp' | 'Email' | 'VarnoApp';
};

/**
 * `available` is a counter of its own, not derived from `sent`: sending lowers it and cancelling
 * raises it, so code that changes one must keep the other in step.
 */
export type MemberInvitations = { available: number; sent: InvitationSeed[] };

const STATE_KEY = 'invitations';

/** How many invitations a member has in a round when the seed says nothing else. */
export const ROUND_INVITATIONS = 3;

/**
 * Status and send type have no default, so the type makes callers give them. The spread comes last
 * and replaces defaults. The id yields the other names: "inv-3-1" gives the key "INV-3-1" and the
 * token "convite-inv-3-1".
 */
function entry(
  id: string,
  fields: Partial<InvitationSeed> & Pick<InvitationSeed, 'status' | 'sendType'>,
): InvitationSeed {
  return {
    key: id.toUpperCase(),
    invitationId: id,
    expirationDateTime: '2027-01-05T10:00:00',
    updateDateTime: '2026-12-20T09:30:00',
    sentDateTime: '2026-12-15T08:00:00',
    userNameReceiver: null,
    userGsmReceiver: null,
    emailReceiver: null,
    token: `convite-${id}`,
    ...fields,
  };
}

/** Profile 3 has two left and one entry of each status; profile 4 has none left. */
export function invitationsSeed(): Map<string, MemberInvitations> {
  // Members not listed here start with ROUND_INVITATIONS and an empty list, through invitationsOf.
  return new Map([
    [
      '11999990003',
      {
        available: 2,
        sent: [
          entry('inv-3-1', {
            status: 'AwaitingAcceptance',
            sendType: 'WhatsApp',
            userNameReceiver: 'Marina',
            expirationDateTime: '2027-01-05T10:00:00',
            updateDateTime: '2026-12-22T10:00:00',
            sentDateTime: '2026-12-22T10:00:00',
          }),
          entry('inv-3-2', {
            status: 'Accepted',
            sendType: 'Email',
            userNameReceiver: 'Pedro',
            emailReceiver: 'pedro@example.com',
            userGsmReceiver: '11988887777',
            sentDateTime: '2026-12-10T08:15:00',
            updateDateTime: '2026-12-12T18:40:00',
          }),
          entry('inv-3-3', {
            status: 'Canceled',
            sendType: 'WhatsApp',
            userNameReceiver: 'Lucas',
            sentDateTime: '2026-12-05T12:00:00',
            updateDateTime: '2026-12-06T09:00:00',
          }),
        ],
      },
    ],
    [
      '11999990004',
      {
        available: 0,
        sent: [
          entry('inv-4-1', {
            status: 'Accepted',
            sendType: 'VarnoApp',
            userNameReceiver: 'Rita',
            sentDateTime: '2026-12-01T08:00:00',
            updateDateTime: '2026-12-02T08:00:00',
          }),
        ],
      },
    ],
  ]);
}

export function invitationsOf(api: DevApi, gsm: string): MemberInvitations {
  // Seeded on first use and kept in the state of this api, so separate DevApi instances don't
  // share invitations.
  let state = api.state.extra.get(STATE_KEY) as Map<string, MemberInvitations> | undefined;
  if (!state) {
    state = invitationsSeed();
    api.state.extra.set(STATE_KEY, state);
  }
  let mine = state.get(gsm);
  // The new record is stored before it is returned. Callers get the live object and change it in
  // place, so an unstored one would lose what they send.
  if (!mine) {
    mine = { available: ROUND_INVITATIONS, sent: [] };
    state.set(gsm, mine);
  }
  return mine;
}

const fail = (status: number, message: string): Reply => ({ status, body: { Message: message, status } });

/** Local date-time text without a zone, as the back end writes them. */
const dateTime = (date: Date) => date.toISOString().slice(0, 19);

/**
 * A body that is not a JSON object gives undefined. The handlers read it with `?.`, so it ends in
 * the same 400 as a missing name.
 */
function readRequest(ctx: RouteContext): Record<string, unknown> | undefined {
  try {
    const json = JSON.parse(ctx.body) as unknown;
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps ids unique when two invitations are sent within the same millisecond. It belongs to the
 * module, so it counts on across DevApi instances.
 */
let counter = 0;

/** Records a sent invitation and uses one up; undefined when none is left. */
function send(ctx: RouteContext, sendType: 'WhatsApp' | 'Email', name: string, email: string | null) {
  const mine = invitationsOf(ctx.api, ctx.member!.gsm);
  // Checked before anything changes, so a refused send leaves no entry and no token behind.
  if (mine.available <= 0) return undefined;
  counter += 1;
  // For example "inv-0003-", the time in base 36, then "-1" for the first send.
  const id = `inv-${ctx.member!.gsm.slice(-4)}-${Date.now().toString(36)}-${counter}`;
  const now = new Date();
  // Sent and updated times are equal at first, and the invitation expires seven days later.
  const invitation = entry(id, {
    status: 'AwaitingAcceptance',
    sendType,
    userNameReceiver: name,
    emailReceiver: email,
    sentDateTime: dateTime(now),
    updateDateTime: dateTime(now),
    expirationDateTime: dateTime(new Date(now.getTime() + 7 * 24 * 3600_000)),
  });
  // The counter, the list and the token map change together, with no await in between, so no other
  // request sees only part of it. Without the token entry, the link would have nothing to look up.
  mine.available -= 1;
  mine.sent.push(invitation);
  inviteTokens(ctx.api).set(invitation.token, { token: invitation.token, fromGsm: ctx.member!.gsm, expired: false });
  return invitation;
}

/**
 * The link of an invitation on the address the app is served from: the page's origin, or the
 * host the request came to (the web build's server passes requests on with their host).
 */
function inviteLink(ctx: RouteContext, token: string): string {
  const origin = ctx.headers.origin;
  const base = origin !== undefined && /^https?:\/\/[^/]+$/.test(origin) ? origin : `http://${ctx.headers.host}`;
  return `${base}/#/convite/${token}`;
}

export function registerInvitations(api: DevApi) {
  api.route('GET', '/v1/Invitations/CurrentRound/Owner', (ctx) => {
    // Cancelled entries stay in the list but not in the sent count. The profile 3 seed has three
    // entries and reports 2 available, 2 sent and 1 accepted.
    const mine = invitationsOf(ctx.api, ctx.member!.gsm);
    return {
      status: 200,
      body: {
        numberAvailableInvitations: mine.available,
        numberSentInvitations: mine.sent.filter((e) => e.status !== 'Canceled').length,
        numberAcceptedInvitations: mine.sent.filter((e) => e.status === 'Accepted').length,
        invitationsSent: mine.sent,
      },
    };
  });

  api.route('POST', '/v1/Invitations/SendInvitationWhatsApp', (ctx) => {
    const request = readRequest(ctx);
    const name = request?.userNameReceiver;
    // Checked before send(), so an invalid request doesn't use an invitation up.
    if (typeof name !== 'string' || name === '') return fail(400, 'Informe o nome do convidado.');
    const invitation = send(ctx, 'WhatsApp', name, null);
    if (!invitation) return fail(400, MESSAGE_NONE_LEFT);
    return {
      status: 200,
      body: {
        key: invitation.key,
        userNameReceiver: invitation.userNameReceiver,
        userGsmReceiver: null,
        emailReceiver: null,
        sentDateTime: invitation.sentDateTime,
        expirationDateTime: invitation.expirationDateTime,
        sharedLink: inviteLink(ctx, invitation.token),
        sendType: 'WhatsApp',
        invitationSentStatus: [{ updateDateTime: invitation.updateDateTime, status: 'AwaitingAcceptance' }],
      },
    };
  });

  api.route('POST', '/v1/Invitations/SendInvitationEmail', (ctx) => {
    const request = readRequest(ctx);
    const name = request?.userNameReceiver;
    const email = request?.email;
    if (typeof name !== 'string' || name === '') return fail(400, 'Informe o nome do convidado.');
    // Only asks for an "@" somewhere in the text; the address is not checked further.
    if (typeof email !== 'string' || !email.includes('@')) return fail(400, 'Informe um e-mail válido.');
    const invitation = send(ctx, 'Email', name, email);
    if (!invitation) return fail(400, MESSAGE_NONE_LEFT);
    // Unlike the WhatsApp reply, this one has no link.
    return { status: 200, body: { key: invitation.key, sendType: 'Email' } };
  });

  api.route('POST', '/v1/Invitations/CancelInvitation/:id', (ctx) => {
    const mine = invitationsOf(ctx.api, ctx.member!.gsm);
    // Searches only the member's own list, so the id of another member's invitation gets a 404
    // too.
    const invitation = mine.sent.find((e) => e.invitationId === ctx.params.id);
    if (!invitation) return fail(404, 'Convite não encontrado.');
    // Only a pending entry can be cancelled, which also keeps a repeated cancel from raising the
    // count twice.
    if (invitation.status !== 'AwaitingAcceptance') return fail(400, MESSAGE_ALREADY_ACCEPTED);
    invitation.status = 'Canceled';
    invitation.updateDateTime = dateTime(new Date());
    mine.available += 1;
    // The token is marked as expired rather than removed, so its entry can still be found. The
    // check covers an invitation with no token in the map.
    const token = inviteTokens(ctx.api).get(invitation.token);
    if (token) token.expired = true;
    return { status: 200 };
  });
}

/** Faults: a WhatsApp reply without its link, and an e-mail send that fails. */
export const invitationFaults = {
  whatsappWithoutLink: { path: '/v1/Invitations/SendInvitationWhatsApp', status: 200, body: '{"key":"SEM-LINK"}' },
  emailFails: { path: '/v1/Invitations/SendInvitationEmail', status: 500, body: '{"Message":"Erro interno"}' },
} as const;
