/*
 * Hands each call straight to the AsyncStorage library, whose promises and failures reach the
 * caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncTextStore } from './types';

export const asyncStorage: AsyncTextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
