import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability, NetworkState } from './types';

export type { NetworkListener, NetworkReachability, NetworkState } from './types';

// The library has a browser build of its own (navigator.onLine and its events), so there is no twin.
export const network = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ type: String(state.type), isConnected: state.isConnected }),
    ),
} satisfies NetworkReachability;

/** A report of no connection: type "none", or connected false. */
export const isNoConnection = (state: NetworkState): boolean =>
  state.type === 'none' || state.isConnected === false;
