// Sign-in and token refresh (one request, told apart by "grantType"), and the get-user reply.
import type { Member } from '../scenario';
import type { DevApi, Reply, RouteContext } from '../server';
import { advanceMigration } from './migration';

/**
 * Both lifetimes are in minutes, as the reply fields ending in "Min" report them.
 */
export const ACCESS_TOKEN_MINUTES = 60;
/**
 * 43,200 minutes, which is 30 days.
 */
export const REFRESH_TOKEN_MINUTES = 60 * 24 * 30;

export const MESSAGE_NOT_ELIGIBLE = 'Número não elegível para o programa.';
export const MESSAGE_WRONG_PASSWORD = 'Senha incorreta. Tente novamente.';
export const MESSAGE_BAD_REFRESH = 'Refresh token inválido ou expirado.';

/**
 * The status is repeated in the body, next to "Message" with its capital M.
 */
const fail = (status: number, message: string): Reply => ({ status, body: { Message: message, status } });

/**
 * Gives undefined for malformed JSON and also for valid JSON that is not an object, such as null,
 * an array or a number, so callers can read its fields without further checks.
 */
function readJson(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The server's own expiry texts; the app replaces them with its own. */
const expiryIn = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * Shared by both grants. Each call issues a new token pair, so it must run only after the caller
 * has been accepted.
 */
function sessionReply(api: DevApi, member: Member): Reply {
  const { accessToken, refreshToken } = api.issueTokens(member.gsm);
  return {
    status: 200,
    body: {
      profile: member.profile,
      gsm: member.gsm,
      status: member.status,
      accessToken,
      refreshToken,
      accessTokenExpirationMin: ACCESS_TOKEN_MINUTES,
      refreshTokenExpirationMin: REFRESH_TOKEN_MINUTES,
      firstLogin: member.firstLogin,
      accessTokenExpiration: expiryIn(ACCESS_TOKEN_MINUTES),
      refreshTokenExpiration: expiryIn(REFRESH_TOKEN_MINUTES),
      id: member.id,
      migrationStatus: member.migrationStatus,
    },
  };
}

function signIn(ctx: RouteContext, json: Record<string, unknown>): Reply {
  const { gsm, password } = json;
  // The type checks come first, so a missing or non-text field gets a 400 before any member is
  // looked up.
  if (typeof gsm !== 'string' || typeof password !== 'string') return fail(400, 'Requisição inválida.');
  const member = ctx.api.member(gsm);
  // An unknown number and an ineligible member get the same reply.
  if (!member || member.ineligible) return fail(401, MESSAGE_NOT_ELIGIBLE);
  if (member.password !== password) return fail(400, MESSAGE_WRONG_PASSWORD);
  return sessionReply(ctx.api, member);
}

/** A refresh token is spent by its use: the reply carries a new pair. */
function refresh(ctx: RouteContext, json: Record<string, unknown>): Reply {
  const token = json.refreshToken;
  const gsm = typeof token === 'string' ? ctx.api.state.refreshTokens.get(token) : undefined;
  const member = gsm === undefined ? undefined : ctx.api.member(gsm);
  // A missing token, an unknown or spent one, and one whose member no longer exists all end in the
  // same 401.
  if (typeof token !== 'string' || !member) return fail(401, MESSAGE_BAD_REFRESH);
  // Deleted before the new pair is issued; sending the same token again gets the 401 above.
  ctx.api.state.refreshTokens.delete(token);
  return sessionReply(ctx.api, member);
}

export function registerAuth(api: DevApi) {
  // Registered with auth off, since a caller who signs in or refreshes has no valid access token
  // to show.
  api.route(
    'POST',
    '/v1/AccessControl/Authentication/Login',
    (ctx) => {
      const json = readJson(ctx.body);
      if (!json) return fail(400, 'Requisição inválida.');
      if (json.grantType === 'password') return signIn(ctx, json);
      if (json.grantType === 'refreshToken') return refresh(ctx, json);
      return fail(400, 'grantType inválido.');
    },
    { auth: false },
  );

  api.route('GET', '/v1/AccessControl/User/GetUser', (ctx) => {
    // This route doesn't turn auth off, and the assertion relies on the member having been set by
    // then.
    const member = ctx.member!;
    // Runs before the body is built, so whatever it changes on the member is already in this
    // reply.
    advanceMigration(ctx.api, member);
    return {
      status: 200,
      body: {
        profile: member.profile,
        gsm: member.gsm,
        cpf: member.cpf,
        name: member.name,
        email: member.email,
        id: member.id,
        accessToken: null,
        refreshToken: null,
        accessTokenExpirationMin: ACCESS_TOKEN_MINUTES,
        refreshTokenExpirationMin: REFRESH_TOKEN_MINUTES,
        firstLogin: member.firstLogin,
        status: member.status,
        migrationStatus: member.migrationStatus,
      },
    };
  });
}
