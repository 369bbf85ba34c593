import type { AsyncTextStore } from './types';

/**
 * Sets these keys apart from other localStorage entries; the escaped backslash is a single
 * character in the key.
 */
const PREFIX = 'async\\';

export const asyncStorage: AsyncTextStore = {
  // Being async, it turns a localStorage exception into a rejection.
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
