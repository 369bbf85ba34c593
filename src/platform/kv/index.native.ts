/*
 * Opens an MMKV storage under the given id and passes the contract's three calls straight through
 * to it.
 */
import { createMMKV } from 'react-native-mmkv';

import type { CreateKeyValueStore, KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const createKeyValueStore: CreateKeyValueStore = (id) => {
  const mmkv = createMMKV({ id });
  const store: KeyValueStore = {
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key, value) => mmkv.set(key, value),
  };
  return store;
};
