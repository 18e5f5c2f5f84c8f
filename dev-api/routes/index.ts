/*
 * Connects the endpoint groups to one DevApi. registerAll passes the same instance to each
 * register function in turn, so their handlers work on shared state. A new group is served only
 * once its function has been added to that list.
 */
import type { DevApi } from '../server';
import { registerAuth } from './auth';
import { registerConsumption } from './consumption';
import { registerHealth } from './health';
import { registerInvitations } from './invitations';
import { registerInviteDeepLink } from './invite_deeplink';
import { registerMissions } from './missions';
import { registerOffers } from './offers';
import { registerProfile } from './profile';
import { registerRecharge } from './recharge';
import { registerWelcomeVideo } from './welcome_video';

/** Each area of the back end registers its endpoints here. */
export function registerAll(api: DevApi) {
  registerHealth(api);
  registerMissions(api);
  registerRecharge(api);
  registerAuth(api);
  registerProfile(api);
  registerWelcomeVideo(api);
  registerInviteDeepLink(api);
  registerInvitations(api);
  registerConsumption(api);
  registerOffers(api);
}
