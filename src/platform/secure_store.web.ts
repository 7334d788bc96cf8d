import type { SecureKeyValueStore } from './secure_store';

/**
 * NOT A SECURE STORE. The browser build is a demonstration against the local
 * stand-in platform; it keeps the tokens in the tab's sessionStorage, which any
 * script of the page can read, and which is gone when the tab closes.
 */
export class DemoSessionTokenStore implements SecureKeyValueStore {
  private static readonly prefix = 'kelmora.demo-tokens.';

  async getItem(key: string): Promise<string | null> {
    return window.sessionStorage.getItem(DemoSessionTokenStore.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    window.sessionStorage.setItem(DemoSessionTokenStore.prefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    window.sessionStorage.removeItem(DemoSessionTokenStore.prefix + key);
  }
}

export function createSecureStore(): SecureKeyValueStore {
  return new DemoSessionTokenStore();
}
