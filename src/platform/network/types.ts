/** What a reachability report says; the rest of the platform's report is not read. */
export interface NetworkState {
  /** "none" without a connection; otherwise the kind ("wifi", "cellular", "other", ...) */
  type: string;
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkReachability {
  /** reports the current state soon after subscribing, then every change; answers the remover */
  subscribe(listener: NetworkListener): () => void;
}
