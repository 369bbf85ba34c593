export type ReachabilityListener = (connected: boolean) => void;

export interface NetworkReachability {
  /** Calls the listener on every reachability event; returns the unsubscribe function. */
  subscribeReachability(listener: ReachabilityListener): () => void;
  /** One-time query of the current connection state. */
  fetchReachability(): Promise<{ connected: boolean }>;
}
