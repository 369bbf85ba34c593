/** A synchronous key-value store of texts and booleans, kept across restarts. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
}

export type CreateKeyValueStore = (id: string) => KeyValueStore;
