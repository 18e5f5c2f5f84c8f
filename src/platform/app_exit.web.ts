import type { AppExit } from './types';

// A page cannot close the browser tab it was not opened by: nothing to do.
export const appExit: AppExit = {
  canExit: false,
  exit: () => {},
};
