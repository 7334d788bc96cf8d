import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's ordinary key-value preferences, as text values. The app reads
 * them all once at start into memory; writes go straight through.
 */
export interface PreferenceStore {
  /** Every stored entry. */
  readAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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
