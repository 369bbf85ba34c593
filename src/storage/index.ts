export { StorageKeys } from './keys';
export type { StorageKey } from './keys';
export { asyncStore, getUserId, isSignedInId, storage } from './storage';
