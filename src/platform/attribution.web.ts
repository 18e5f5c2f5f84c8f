/*
 * Does nothing on the web: both calls resolve without any attribution service.
 */
import type { Attribution } from './types';

export const attribution: Attribution = {
  start: async () => {},
  logEvent: async () => {},
};
