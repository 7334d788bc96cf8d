/** @jest-environment jsdom */
/* eslint-disable import/no-duplicates -- the phone and browser variants share one base name */
import * as SecureStore from 'expo-secure-store';

import { createSecureStore } from './secure_store';
import { createSecureStore as createDemoStore } from './secure_store.web';

// Jest lifts this call above the imports, so the phone store is built on these fakes and no real
// keychain is touched.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'T1'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('the secure store', () => {
  it('reads, writes and deletes through the system keychain with its default options', async () => {
    const store = createSecureStore();
    expect(await store.getItem('token')).toBe('T1');
    await store.setItem('refresh_token', 'R1');
    await store.deleteItem('token');
    // The arguments are compared in full: an options object passed along with the key would fail
    // here, which is what pins the default options.
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('refresh_token', 'R1');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });

  it('keeps the browser demo build\u2019s tokens in the tab\u2019s session storage under its own prefix', async () => {
    const store = createDemoStore();
    await store.setItem('token', 'T2');
    // The stored name is the prefix followed by the key: 'kelmora.demo-tokens.' + 'token'.
    expect(window.sessionStorage.getItem('kelmora.demo-tokens.token')).toBe('T2');
    expect(window.localStorage.length).toBe(0);
    expect(await store.getItem('token')).toBe('T2');
    // A key that was never written reads as null, the same answer the interface promises on the
    // phone.
    expect(await store.getItem('other')).toBeNull();
    await store.deleteItem('token');
    expect(window.sessionStorage.length).toBe(0);
  });
});
