import { getUserId, isSignedInId } from '@/storage';

import { lazyScreens } from './screenLoaders';

/**
 * A signed-in start goes on to the tab shell: fetch its code now, beside the app's own start,
 * instead of after the first screen. Imported first by the entry, so the fetch starts early.
 */
if (isSignedInId(getUserId())) void lazyScreens.root.Tab.preload?.();
