import { analytics } from '@/platform/analytics';

import { deepestRouteName, navigationRef } from './navigation';

let rememberedRouteName: string | undefined;

export function rememberInitialRoute(): void {
  rememberedRouteName = deepestRouteName(navigationRef.getRootState());
}

/** One screen view per change of the deepest focused route; "RNSScreen" is not a screen. */
export async function logScreenChange(): Promise<void> {
  const name = deepestRouteName(navigationRef.getRootState());
  if (name !== undefined && name !== rememberedRouteName && name !== 'RNSScreen') {
    try {
      await analytics.logScreenView({ screen_name: name, screen_class: name });
    } catch {
      // A failed log changes nothing else.
    }
  }
  rememberedRouteName = name;
}
