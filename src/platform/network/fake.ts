/*
 * Stands in for the device's network state: a test emits a value, the subscribers receive it, and
 * later fetches answer with it.
 */
import type { NetworkReachability, ReachabilityListener } from './types';

const listeners = new Set<ReachabilityListener>();
let connected = true;

export const network: NetworkReachability = {
  subscribeReachability(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  fetchReachability: async () => ({ connected }),
};

export const { subscribeReachability, fetchReachability } = network;

export const fakeNetwork = {
  /** Sends a reachability event to every listener. */
  emit(value: boolean) {
    // Stored before the listeners run, so a listener that fetches during the event already reads
    // the new value.
    connected = value;
    for (const listener of [...listeners]) listener(value);
  },
  listenerCount: () => listeners.size,
};

export function resetFake(): void {
  listeners.clear();
  connected = true;
}
