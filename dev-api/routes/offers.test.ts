/*
 * Checks the plan upgrade and the invitation acceptance through the routes a client would call,
 * against one server shared by the cases. Tokens are issued directly by the server object, which
 * skips the sign-in request. In the upgrade case the schedule request starts the migration, and
 * the get-user calls after it move it along, so their number and order decide what each
 * expectation sees.
 */
import { startDevApi, type DevApi } from '../server';
import { EXPIRED_INVITE_TOKEN, VALID_INVITE_TOKEN } from './invite_deeplink';

describe('the development back end of the membership change', () => {
  let api: DevApi;
  let baseUrl: string;

  beforeAll(async () => {
    ({ api, baseUrl } = await startDevApi());
  });
  // Cases change members and shared state on the one running server, so a reset comes before each
  // of them.
  beforeEach(() => api.reset());
  afterAll(() => api.close());

  async function call(method: string, path: string, token: string) {
    const response = await fetch(baseUrl + path, { method, headers: { Authorization: `Bearer ${token}` } });
    const text = await response.text();
    // An empty body becomes undefined because JSON.parse throws on an empty string.
    return { status: response.status, json: text === '' ? undefined : JSON.parse(text) };
  }

  it.each`
    gsm              | before | after
    ${'11999990006'} | ${6}   | ${3}
    ${'11999990007'} | ${7}   | ${4}
  `(
    'reports the upgrade of profile $before running at the first get-user and done at the next',
    async ({ gsm, before, after }) => {
      const { accessToken } = api.issueTokens(gsm);
      // This read comes before the upgrade, when the member has no counter, so it doesn't use up
      // the one reply that reports the migration as running.
      expect((await call('GET', '/v1/AccessControl/User/GetUser', accessToken)).json.migrationStatus).toBeNull();
      expect((await call('POST', '/v1/Plan/Offer/ScheduleUpgrade', accessToken)).status).toBe(200);

      const running = (await call('GET', '/v1/AccessControl/User/GetUser', accessToken)).json;
      expect(running.profile).toBe(before);
      expect(running.migrationStatus.status).toBe(1);
      expect(Date.now() - Date.parse(running.migrationStatus.startedAt)).toBeLessThan(5000);

      const done = (await call('GET', '/v1/AccessControl/User/GetUser', accessToken)).json;
      expect(done.profile).toBe(after);
      // The start time must survive the end of the migration: advanceMigration copies the old
      // status and replaces only status and migratedAt.
      expect(done.migrationStatus).toMatchObject({ status: 2, startedAt: running.migrationStatus.startedAt });
      expect((await call('GET', '/v1/AccessControl/User/GetUser', accessToken)).json.profile).toBe(after);
    },
  );

  it.each`
    token                   | status
    ${VALID_INVITE_TOKEN}   | ${200}
    ${EXPIRED_INVITE_TOKEN} | ${400}
    ${'desconhecido'}       | ${400}
  `('answers the acceptance of invitation $token with $status', async ({ token, status }) => {
    const { accessToken } = api.issueTokens('11999990006');
    // Encoding keeps the token in a single path segment, as the :token parameter of the route
    // expects.
    expect((await call('POST', `/v1/Invitations/Accept/${encodeURIComponent(token)}`, accessToken)).status).toBe(
      status,
    );
  });
});
