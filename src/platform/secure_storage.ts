/*
 * Hands each read, write and delete straight to expo-secure-store, so a rejection there reaches
 * the caller unchanged and a missing key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './secure_store';

export type { SecureKeyValueStore } from './secure_store';

/** The system keychain / keystore, with its default options. */
export function createSecureStore(): SecureKeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
