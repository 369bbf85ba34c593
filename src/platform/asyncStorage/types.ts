/** An asynchronous key-value store of texts. Each call may fail; the failure reaches the caller. */
export interface AsyncTextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
