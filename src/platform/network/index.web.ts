/*
 * Turns the browser's online and offline events into calls of one boolean listener.
 */
import type { NetworkReachability } from './types';

export const network: NetworkReachability = {
  subscribeReachability(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // The window events fire only on a change, so the starting state is reported here.
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  fetchReachability: async () => ({ connected: navigator.onLine }),
};

export const { subscribeReachability, fetchReachability } = network;
