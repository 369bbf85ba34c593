import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { userLogout } from '@/api';
import type { ApiResult } from '@/api/types';
import { navigationRef, resetRootTo } from '@/app/navigation';
import { queryClient as appQueryClient } from '@/app/queryClient';
import { asyncStore, getUserId, isSignedInId, storage, StorageKeys } from '@/storage';

import { replyOf } from './records';

export interface LogoutOptions {
  /** The cache the screens read; the app's one unless a test hands its own. */
  client?: QueryClient;
  /** Whether the chain leaves for the welcome screen (the caller may have done so). */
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

/** Asks the server to let this phone go; true only when it says it did. Never throws. */
async function unregister(userId: string | undefined, client: QueryClient): Promise<boolean> {
  let deviceId: string | null = null;
  try {
    deviceId = await asyncStore.getItem(StorageKeys.deviceId);
  } catch {
    // An unreadable store sends no device, as an absent key does.
  }
  try {
    const observer = new MutationObserver<ApiResult, Error, void>(client, {
      mutationKey: ['logout'],
      mutationFn: () => userLogout(deviceId, userId),
    });
    return replyOf(await observer.mutate())?.sucesso === true;
  } catch {
    return false;
  }
}

/**
 * The sign-out chain for `userId`: unregister the phone on the server, then forget the device
 * id and the user whatever the server answered, since a user who asked to leave (or whose
 * account is gone) must not stay signed in. Resolves whether the server agreed.
 */
export async function runLogoutChain(
  userId: string | undefined,
  { client = appQueryClient, leave = true }: LogoutOptions = {},
): Promise<boolean> {
  const accepted = await unregister(userId, client);
  const current = getUserId();
  if (current !== userId) {
    // Someone else signed in while the request ran: that session is not ours to end. A caller
    // that already signed the phone out (the forced sign-out) drops the device id once the
    // server has confirmed.
    if (accepted && !isSignedInId(current)) await forgetDevice();
    return accepted;
  }
  await forgetDevice();
  storage.set(StorageKeys.userId, '0');
  if (leave) leaveToWelcome(client);
  return accepted;
}

async function forgetDevice(): Promise<void> {
  try {
    await asyncStore.removeItem(StorageKeys.deviceId);
  } catch {
    // A store hiccup must not keep the user signed in.
  }
}

/** Signs the current user out (profile menu, account deletion, status check). */
export function handleLogout(options: LogoutOptions = {}): Promise<boolean> {
  return runLogoutChain(getUserId(), options);
}
