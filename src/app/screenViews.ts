import { analytics } from '@/platform/analytics';

import { deepestRouteName, navigationRef } from './navigation';

let rememberedRouteName: string | undefined;

export function rememberInitialRoute(): void {
  rememberedRouteName = deepestRouteName(navigationRef.getRootState());
}

/**
 * One screen view per change of the deepest focused route; "RNSScreen" is not a screen. The name
 * is remembered before the log is awaited, so a second change that comes while the first log is
 * still out compares with the new name and does not log it again.
 */
export async function logScreenChange(): Promise<void> {
  const name = deepestRouteName(navigationRef.getRootState());
  const changed = name !== undefined && name !== rememberedRouteName;
  rememberedRouteName = name;
  if (!changed || name === 'RNSScreen') return;
  try {
    await analytics.logScreenView({ screen_name: name, screen_class: name });
  } catch {
    // A failed log changes nothing else.
  }
}
