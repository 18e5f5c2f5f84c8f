/*
 * Runs the app against the development API with a stored session whose level differs from the one
 * the round names. Both cases keep that mismatch alive, one by a failing login and one by a login
 * that repeats the old level. The test then counts requests and watches the root page, to show
 * that the app settles and does not loop.
 */
import { reaction } from 'mobx';

import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import type { DevApi } from '../../../dev-api/server';
import { renderApp, screen, step } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { storeSession } from '../../../test/sessions';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { UserService } from '../../services/user_service';
import { rootPage } from '../wrapper/wrapper';

// The waits below can reach 9.5 seconds, beyond Jest's default limit of 5.
jest.setTimeout(20_000);

const GSM = '11999990003';
const LOGIN = '/v1/AccessControl/Authentication/Login';
const ROUND = '/v1/Missions/Round';

/** The member's round as the back end gives it, naming profile 4. */
async function roundOfLevel4(baseUrl: string, token: string): Promise<string> {
  // Takes the real round and overrides only the profile, so the cards stay as served.
  const reply = await fetch(`${baseUrl}${ROUND}`, { headers: { authorization: `Bearer ${token}` } });
  return JSON.stringify({ ...((await reply.json()) as object), userProfile: 4 });
}

describe('A round of another level than the stored session', () => {
  const { api, baseUrl } = useDevApi();

  beforeEach(() => setWelcomeVideos(api, []));

  it.each([
    [
      'the refresh fails',
      async (a: DevApi) => {
        // Changed after the session was stored, so the session still holds the old level.
        a.member(GSM)!.profile = 4;
        a.inject({ path: LOGIN, status: 500, body: '{}' });
      },
    ],
    [
      'the refresh brings the old level again',
      async (a: DevApi, token: string) => {
        // The member's own record is untouched, so a login still answers with the old level.
        a.inject({ path: ROUND, body: await roundOfLevel4(baseUrl(), token) });
      },
    ],
  ])('when %s: one refresh, the root stays off the splash and the tab shows the round', async (_, setUp) => {
    const token = await storeSession(api, GSM);
    await new UserService().setEducationStatus(`${GSM}+`);
    await setUp(api, token);
    // Set-up may itself fetch the round, so later counts are taken from here.
    const roundsBefore = api.requests(ROUND).length;
    const auth = new AuthenticateController();
    const splash: boolean[] = [];
    // Without `fireImmediately` only changes are recorded, so this must start before the app
    // renders.
    const stop = reaction(
      () => rootPage(auth) === 'splash',
      (shown) => splash.push(shown),
    );
    try {
      await renderApp(auth);
      await screen.findByTestId('challenge-card-recarga-0003', {}, { timeout: 8000 });
      // Leaves time for a repeated refresh or reload to show up in the counts.
      await step(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      expect(api.requests(LOGIN)).toHaveLength(1);
      // the tab's load (twice at a cold start) and the reload after a renewal
      expect(api.requests(ROUND).length - roundsBefore).toBeLessThanOrEqual(3);
      // One entry means that the root left the splash once; a return would add true.
      expect(splash).toEqual([false]);
      expect(screen.getByTestId('challenge-card-recarga-0003')).toBeTruthy();
    } finally {
      // Disposes of the reaction even when an expectation fails.
      stop();
    }
  });
});
