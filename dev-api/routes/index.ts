import type { DevApi } from '../server';
import { registerHealth } from './health';
import { registerMissions } from './missions';
import { registerRecharge } from './recharge';

/** Each area of the back end registers its endpoints here. */
export function registerAll(api: DevApi) {
  registerHealth(api);
  registerMissions(api);
  registerRecharge(api);
}
