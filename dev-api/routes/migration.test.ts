/*
 * Runs the migration through real HTTP calls while starting it directly in the server's state, so
 * the test controls exactly how many get-user replies follow the start. Each helper signs in or
 * reads one route, and the cases compare the values before and after each get-user. The order of
 * the calls is the subject here: a get-user added or removed between two expectations shifts the
 * moment at which the migration ends.
 */
import { useDevApi } from '../../test/dev_api';
import { DEMO_PASSWORD, LONG_MIGRATION_GSM } from '../scenario';
import { startMigration } from './migration';

describe('the back end migration', () => {
  const { api, baseUrl } = useDevApi();

  async function signIn(gsm: string) {
    const response = await fetch(`${baseUrl()}/v1/AccessControl/Authentication/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ gsm, password: DEMO_PASSWORD, grantType: 'password' }),
    });
    return (await response.json()) as { accessToken: string; migrationStatus: Record<string, unknown> | null };
  }

  async function getUser(token: string) {
    const response = await fetch(`${baseUrl()}/v1/AccessControl/User/GetUser`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await response.json()) as { profile: number; migrationStatus: { status: number } };
    // Reads the status without a null check, so this helper works only for a member whose
    // migrationStatus is already set.
    return [body.profile, body.migrationStatus.status];
  }

  async function round(token: string) {
    const response = await fetch(`${baseUrl()}/v1/Missions/Round`, { headers: { Authorization: `Bearer ${token}` } });
    return (await response.json()) as { status: number; userProfile?: number; missions?: unknown[] };
  }

  it.each([
    ['11999990006', 6, 3],
    ['11999990007', 7, 4],
  ])('started for %s, runs for the first get-user and ends at the next one', async (gsm, before, after) => {
    const { accessToken } = await signIn(gsm);
    startMigration(api, api.member(gsm)!);
    expect(await getUser(accessToken)).toEqual([before, 1]);
    // This 404 is the status field inside the JSON body; the HTTP reply itself is a 200 when a
    // member has no round.
    expect((await round(accessToken)).status).toBe(404);
    expect(await getUser(accessToken)).toEqual([after, 2]);
    // the new profile has a round of its own
    const current = await round(accessToken);
    expect([current.status, current.userProfile, current.missions?.length]).toEqual([1, after, expect.any(Number)]);
    expect(current.missions!.length).toBeGreaterThan(0);
    // Ending the migration removed the member's counter, so a further get-user changes nothing and
    // the profile is not mapped a second time.
    expect(await getUser(accessToken)).toEqual([after, 2]);
    // the next sign-in carries the new profile
    expect((await signIn(gsm)).migrationStatus).toMatchObject({ status: 2 });
  });

  it('keeps the long-running member in a migration that started long ago', async () => {
    const { accessToken, migrationStatus } = await signIn(LONG_MIGRATION_GSM);
    expect(migrationStatus).toMatchObject({ status: 1, exhibitionTime: 30 });
    expect(Date.now() - Date.parse(String(migrationStatus!.startedAt))).toBeGreaterThan(3_600_000);
    // Three reads are one more than a started migration needs to end. This member's status comes
    // from the seed without a counter, so advanceMigration returns early each time.
    for (let i = 0; i < 3; i += 1) expect(await getUser(accessToken)).toEqual([6, 1]);
  });
});
