import { QueryClient } from '@tanstack/react-query';

import { cacheDefaults } from '@/app/queryClient';

/** The app's cache defaults, with retention that leaves no timers behind after a test. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...cacheDefaults.queries, gcTime: Infinity },
      mutations: { ...cacheDefaults.mutations, gcTime: Infinity },
    },
  });
}
