import { focusManager, onlineManager, type Query, QueryClient } from '@tanstack/react-query';

import { DEFAULT_STALE_TIME } from '@/api/query/freshness';
import { subscribeReachability } from '@/platform/network';

/** A query whose last fetch failed is fetched again by the next screen that shows it. */
function refetchOnMount(query: Query): boolean | 'always' {
  return query.state.status === 'error' ? 'always' : true;
}

export const cacheDefaults = {
  queries: {
    retry: false,
    // Requests run while offline too: the transport then fails at once with its toast, rather
    // than every page spinning on a paused query and sending it later unasked.
    networkMode: 'always' as const,
    refetchOnMount,
    staleTime: DEFAULT_STALE_TIME,
    gcTime: 600000,
    // Every query refetches when the network comes back, even while fresh.
    refetchOnReconnect: 'always' as const,
    refetchOnWindowFocus: false,
  },
  mutations: { retry: false, networkMode: 'always' as const },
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
