import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { renderApp } from '@/test';

/** Lets the cache and the navigators settle; the first wait lasts `ms` (an animation, a timer). */
export async function flush(ms = 0): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, i === 0 ? ms : 0)));
  }
}

/** The whole app on Home, then each root route opened in turn (e.g. "Profile", "EditProfile"). */
export async function openScreens(...routes: (keyof RootStackParamList)[]) {
  const utils = await renderApp();
  await flush();
  for (const route of routes) await act(async () => navigationRef.navigate(route));
  await flush();
  return utils;
}

/** The root stack's route names, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
