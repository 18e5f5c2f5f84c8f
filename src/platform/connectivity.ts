/*
 * Translates NetInfo's states into the app's own connection type and flag. One-off reads and the
 * subscription all go through toState, so they agree on what counts as connected.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionState, Connectivity } from './types';

function toState(state: NetInfoState): ConnectionState {
  // Reachability is null while still undetermined, and only an explicit false counts as offline:
  // isConnected true with null gives true.
  const connected = state.isConnected === true && state.isInternetReachable !== false;
  switch (state.type) {
    case NetInfoStateType.cellular:
      return { type: 'cellular', connected };
    case NetInfoStateType.wifi:
      return { type: 'wifi', connected };
    case NetInfoStateType.none:
      return { type: 'none', connected: false };
    default:
      return { type: 'other', connected };
  }
}

export const connectivity: Connectivity = {
  current: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
  hasConnection: async () => toState(await NetInfo.fetch()).connected,
};
