/*
 * Keeps secrets in a Map that lasts as long as the instance.
 */
import type { SecureKeyValueStore } from '@/platform/secure_store';

/** Secrets kept in memory, for tests. */
export class MemorySecureStore implements SecureKeyValueStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // A missing key gives null, while a stored empty string comes back unchanged.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
