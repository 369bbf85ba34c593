import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';

/** Lets the cache, the stores and the navigator answer what the last step started. */
export async function flush(times = 4): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
