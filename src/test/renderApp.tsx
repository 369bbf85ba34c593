import { render } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { Root } from '@/app/Root';

import { createTestQueryClient } from './queryClient';

/** Renders the whole app (real navigators, real cache) on the platform fakes. */
export async function renderApp(
  options: { queryClient?: ReturnType<typeof createTestQueryClient> } = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const utils = await render(<Root queryClient={queryClient} />);
  return { ...utils, queryClient, navigation: navigationRef };
}

/** Names of the routes from the root down to the focused one. */
export function focusedRoutePath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state && state.routes?.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}
