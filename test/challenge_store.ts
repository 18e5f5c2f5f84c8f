// A challenges store over a fake missions repository, with a stored profile-3 session, for the
// challenge screens' tests.
import { ChallengesController } from '../src/controllers/challenges/challenges.controller';
import { expectConsole } from './console';
import type { IRecharge } from '../src/interfaces/recharge/recharge_interface';
import { LoginResponseModel } from '../src/models/login/login_model';
import { UserService } from '../src/services/user_service';
import { FakeMissionsRepository } from './fakes/missions_repository';

export const noRecharge: IRecharge = {
  getRecharge: async () => undefined,
  getRechargeDebit: async () => undefined,
  getC6: async () => undefined,
};

export const fakeSession = { upgradeSession: async () => false };

/** Stores the session, then makes the store and waits for its first load. */
export async function challengeStore(repo = new FakeMissionsRepository(), profile = 3) {
  repo.round ??= { status: 1, userProfile: profile, missions: [] };
  await new UserService().create(
    new LoginResponseModel({ gsm: '11999990003', profile, accessToken: 'token-a', refreshToken: 'refresh-a' }),
  );
  const store = new ChallengesController(fakeSession, { missionsRepository: repo, rechargeRepository: noRecharge });
  await store.ready;
  return { store, repo };
}

const warnedRoutes = new Set<string>();

/**
 * React Navigation warns once per test file and route when the route's params hold a store;
 * call this before a push of such a route.
 */
export function expectStoreParamsWarning(route: string) {
  if (warnedRoutes.has(route)) return;
  warnedRoutes.add(route);
  expectConsole('warn', new RegExp(`Non-serializable values were found in the navigation state. Check:\\s+${route} >`));
}
