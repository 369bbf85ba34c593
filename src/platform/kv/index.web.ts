/*
 * Keeps key-value pairs in the browser's localStorage, prefixed by store id. Where storage is
 * missing or refuses access, reads give undefined and writes do nothing.
 */
import type { CreateKeyValueStore } from './types';

export type { KeyValueStore } from './types';

// localStorage keeps texts only, so booleans carry a type prefix.
const BOOL = 'b:';
const TEXT = 's:';

function safeStorage(): Storage | undefined {
  try {
    // Merely reading this property can throw when the browser blocks storage, hence the try around
    // it.
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const createKeyValueStore: CreateKeyValueStore = (id) => {
  const prefix = `${id}\\`;
  const read = (key: string): string | null => {
    try {
      return safeStorage()?.getItem(prefix + key) ?? null;
    } catch {
      return null;
    }
  };
  return {
    getString(key) {
      const raw = read(key);
      return raw !== null && raw.startsWith(TEXT) ? raw.slice(TEXT.length) : undefined;
    },
    getBoolean(key) {
      const raw = read(key);
      return raw !== null && raw.startsWith(BOOL) ? raw.slice(BOOL.length) === 'true' : undefined;
    },
    set(key, value) {
      // False is stored as "b:false" and the text "true" as "s:true", so getBoolean on that text
      // gives undefined rather than true.
      const raw = typeof value === 'boolean' ? `${BOOL}${value}` : `${TEXT}${value}`;
      try {
        safeStorage()?.setItem(prefix + key, raw);
      } catch {
        // A full or blocked store keeps what it had.
      }
    },
  };
};
