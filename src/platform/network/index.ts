import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability, NetworkState } from './types';

export type { NetworkListener, NetworkReachability, NetworkState } from './types';

// The library has a browser build of its own (navigator.onLine and its events), so there is no twin.
// Only the connection is read, never whether the internet answers: the library's probe of it (a
// request to a fixed address at start and again later) is of no use.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ type: String(state.type), isConnected: state.isConnected }),
    ),
} satisfies NetworkReachability;

/** A report of no connection: type "none", or connected false. */
export const isNoConnection = (state: NetworkState): boolean =>
  state.type === 'none' || state.isConnected === false;
