import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

// Only Android lets an app end its own process; iOS forbids it, so there it does nothing.
const canExit = Platform.OS === 'android';

export const appExit: AppExit = {
  canExit,
  exit: () => {
    if (canExit) BackHandler.exitApp();
  },
};
