import { asyncStorage } from '@/platform/asyncStorage';
import { createKeyValueStore } from '@/platform/kv';

import { StorageKeys } from './keys';

/** The app-wide synchronous store. */
export const storage = createKeyValueStore('lumivo');

/** The app-wide asynchronous store of texts. */
export const asyncStore = asyncStorage;

/** The stored user id as it is: absent before any sign-in, "0" after a sign-out. */
export function getUserId(): string | undefined {
  return storage.getString(StorageKeys.userId);
}

/** Whether a user id means somebody is signed in. */
export function isSignedInId(userId: string | undefined): userId is string {
  return userId !== undefined && userId !== '' && userId !== '0';
}
