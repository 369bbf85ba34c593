/*
 * Keeps key-value stores in memory for tests, one map per id, so two stores created with the same
 * id share their contents.
 */
import type { CreateKeyValueStore } from './types';

export type { KeyValueStore } from './types';

const stores = new Map<string, Map<string, string | boolean>>();

export const createKeyValueStore: CreateKeyValueStore = (id) => {
  if (!stores.has(id)) stores.set(id, new Map());
  const data = () => stores.get(id)!;
  return {
    getString: (key) => {
      const value = data().get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = data().get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => {
      data().set(key, value);
    },
  };
};

/** What a store holds, for assertions. */
export function fakeKvContents(id: string): Record<string, string | boolean> {
  return Object.fromEntries(stores.get(id) ?? []);
}

export function resetFake(): void {
  // Empties the maps but keeps them registered, because stores created earlier look theirs up by
  // id on each call and need to find one.
  for (const data of stores.values()) data.clear();
}
