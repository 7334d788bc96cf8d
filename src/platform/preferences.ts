import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './preference_store';

export type { PreferenceStore } from './preference_store';

/**
 * AsyncStorage on the phone; in the browser build the same package stores in
 * the page's localStorage, so one adapter serves both.
 */
export function createPreferenceStore(): PreferenceStore {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const entries = new Map<string, string>();
      for (const [key, value] of pairs) {
        if (value !== null) entries.set(key, value);
      }
      return entries;
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
