import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { userLogout } from '@/api';
import type { ApiResult } from '@/api/types';
import { navigationRef, resetRootTo } from '@/app/navigation';
import { queryClient as appQueryClient } from '@/app/queryClient';
import { asyncStore, getUserId, storage, StorageKeys } from '@/storage';

import { replyOf } from './records';

export interface LogoutOptions {
  /** The cache the screens read; the app's one unless a test hands its own. */
  client?: QueryClient;
  /** Whether a successful chain leaves for the welcome screen (the caller may have done so). */
  leave?: boolean;
}

/**
 * Replaces the whole root stack with the welcome screen, so that no back step leads to the
 * previous user's screens, then drops every cached query once those screens are gone.
 */
export function leaveToWelcome(client: QueryClient = appQueryClient): void {
  // Queries are dropped only after the tab shell has unmounted, or its live queries would fetch
  // again at once for nobody.
  const drop = () => client.removeQueries();
  const unsubscribe = navigationRef.isReady()
    ? navigationRef.addListener('state', () => {
        unsubscribe();
        drop();
      })
    : () => undefined;
  // No change of stack (no navigator yet, or the welcome screen already alone): drop at once.
  if (!resetRootTo('Main')) {
    unsubscribe();
    drop();
  }
}

/**
 * The sign-out chain for `userId`: unregister the phone on the server and, when the server
 * agrees, forget the device id and the user. Resolves true when the phone was signed out.
 */
export async function runLogoutChain(
  userId: string | undefined,
  { client = appQueryClient, leave = true }: LogoutOptions = {},
): Promise<boolean> {
  try {
    const deviceId = await asyncStore.getItem(StorageKeys.deviceId);
    const observer = new MutationObserver<ApiResult, Error, void>(client, {
      mutationKey: ['logout'],
      mutationFn: () => userLogout(deviceId, userId),
    });
    const result = await observer.mutate();
    if (replyOf(result)?.sucesso !== true) return false;
    try {
      await asyncStore.removeItem(StorageKeys.deviceId);
    } catch {
      // The server has let the phone go; a store hiccup must not keep the user signed in.
    }
    storage.set(StorageKeys.userId, '0');
    if (leave) leaveToWelcome(client);
    return true;
  } catch {
    return false;
  }
}

/** Signs the current user out (profile menu, account deletion, status check). */
export function handleLogout(options: LogoutOptions = {}): Promise<boolean> {
  return runLogoutChain(getUserId(), options);
}
