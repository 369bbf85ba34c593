import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { subscribeReachability } from '@/platform/network';

export const cacheDefaults = {
  queries: {
    retry: false,
    staleTime: 300000,
    gcTime: 600000,
    // Every query refetches when the network comes back, even while fresh.
    refetchOnReconnect: 'always' as const,
    refetchOnWindowFocus: false,
  },
  mutations: { retry: false },
};

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: cacheDefaults });
}

/** The one cache client of the process. */
export const queryClient = createQueryClient();

/**
 * The cache's online signal follows reachability events. Installing it again replaces the
 * earlier listener (onlineManager keeps one).
 */
export function installOnlineSignal(): void {
  // No focus signal: coming back to the app refetches nothing by itself.
  focusManager.setEventListener(() => () => undefined);
  onlineManager.setEventListener((setOnline) =>
    subscribeReachability((connected) => setOnline(connected)),
  );
}
