/*
 * Holds preferences in a map that tests can fill through the constructor and inspect through
 * entries.
 */
import type { PreferenceStore } from '@/platform/preferences';

/** Preferences kept in memory only, for tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.entries.set(key, value);
  }

  async readAll(): Promise<Map<string, string>> {
    // A copy, so that changes a caller makes to the result don't reach the stored entries.
    return new Map(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
