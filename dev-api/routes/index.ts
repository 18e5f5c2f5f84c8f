import type { DevApi } from '../server';
import { registerHealth } from './health';

/** Each area of the back end registers its endpoints here. */
export function registerAll(api: DevApi) {
  registerHealth(api);
}
