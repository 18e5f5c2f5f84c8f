/*
 * Runs the token check against the development back end, so the default repository, the stored
 * session and the request format all take part. A signed-in case stores its session through
 * `UserService` first, because the store is built without dependencies and nothing else hands it
 * the access token. Failures are expected to give the same answer as an expired token.
 */
import { EXPIRED_INVITE_TOKEN, VALID_INVITE_TOKEN } from '../../../dev-api/routes/invite_deeplink';
import { useDevApi } from '../../../test/dev_api';
import { LoginResponseModel } from '../../models/login/login_model';
import { UserService } from '../../services/user_service';
import { InviteDeepLinkController } from './invite_deeplink.controller';

const VALIDATE = '/v1/Invitations/ValidateInvitationToken';

describe('InviteDeepLinkController over the development back end', () => {
  const { api } = useDevApi();

  // Keeps the log quiet and records its calls, which the last test reads.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  async function signedIn() {
    const { accessToken } = api.issueTokens('11999990002');
    await new UserService().create(new LoginResponseModel({ gsm: '11999990002', accessToken, firstLogin: false }));
    return accessToken;
  }

  it('validates a token of the signed-in member with the stored access token', async () => {
    const accessToken = await signedIn();
    const store = new InviteDeepLinkController();
    const answer = store.getInviteDeeplinkState(VALID_INVITE_TOKEN);
    // Read before the await: `loading` has to be up as soon as the call is made.
    expect(store.loading).toBe(true);
    expect(await answer).toBe(false);
    expect(store.invitationExpired).toBe(false);
    expect(store.loading).toBe(false);
    const [request] = api.requests(VALIDATE);
    expect(request.body).toBe(`{"token":"${VALID_INVITE_TOKEN}"}`);
    expect(request.headers).toMatchObject({
      accept: '*/*',
      authorization: `Bearer ${accessToken}`,
      'content-type': 'application/json',
    });
  });

  // The last row shows that a 2xx status alone is not enough: a 201 with an empty object still
  // counts as expired.
  it.each([
    ['an expired token', EXPIRED_INVITE_TOKEN, undefined],
    ['an unknown token', 'nobody/../x', undefined],
    ['no reply', VALID_INVITE_TOKEN, { drop: true }],
    ['a 201 reply', VALID_INVITE_TOKEN, { status: 201, body: '{}' }],
  ])('counts %s as expired', async (_, token, fault) => {
    await signedIn();
    if (fault) api.inject({ path: VALIDATE, ...fault });
    const store = new InviteDeepLinkController();
    expect(await store.getInviteDeeplinkState(token)).toBe(true);
    expect(store.invitationExpired).toBe(true);
    expect(store.toString()).toBe('invitationExpired: true,\nloading: false');
  });

  it('sends nothing without a stored session and counts the token as expired', async () => {
    const store = new InviteDeepLinkController();
    expect(await store.getInviteDeeplinkState(VALID_INVITE_TOKEN)).toBe(true);
    expect(api.requests(VALIDATE)).toHaveLength(0);
    // The missing session ends in a log entry, not in a rejected promise.
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('Aconteceu um erro --> ');
  });
});
