/*
 * Leaves orientation alone on the web: both calls resolve without effect.
 */
import type { Orientation } from './types';

export const orientation: Orientation = {
  lockPortrait: async () => {},
  unlockAll: async () => {},
};
