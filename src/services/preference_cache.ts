import type { PreferenceStore } from '@/platform/preferences';

/** What a preference holds: JSON text of a string, a number, a boolean or a list of strings. */
type Stored = string | number | boolean | string[];

/**
 * The device's preferences held in memory: read once by `open`, so reads
 * answer at once; every write goes through to the device, and one the device
 * fails puts the old value back. Before `open` reads give undefined and
 * writes do nothing.
 */
export class PreferenceCache {
  private cache: Map<string, Stored> | null = null;

  constructor(private readonly store: PreferenceStore) {}

  get isOpen(): boolean {
    return this.cache !== null;
  }

  async open(): Promise<void> {
    const entries = await this.store.readAll();
    const cache = new Map<string, Stored>();
    for (const [key, text] of entries) {
      const value = decode(text);
      if (value !== undefined) cache.set(key, value);
    }
    this.cache = cache;
  }

  readString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  readInteger(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  readBoolean(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A new list each time: the caller may change it. */
  readStringList(key: string): string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  /** Memory first, so reads see the value at once; a failed device write puts the old value back. */
  async write(key: string, value: Stored): Promise<void> {
    const cache = this.cache;
    if (cache === null) return;
    const previous = cache.get(key);
    cache.set(key, value);
    try {
      await this.store.setItem(key, JSON.stringify(value));
    } catch (error) {
      if (cache.get(key) === value) restore(cache, key, previous);
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    const cache = this.cache;
    if (cache === null) return;
    const previous = cache.get(key);
    cache.delete(key);
    try {
      await this.store.removeItem(key);
    } catch (error) {
      if (!cache.has(key)) restore(cache, key, previous);
      throw error;
    }
  }

  private read(key: string): Stored | undefined {
    return this.cache?.get(key);
  }
}

function restore(cache: Map<string, Stored>, key: string, previous: Stored | undefined): void {
  if (previous === undefined) cache.delete(key);
  else cache.set(key, previous);
}

/** A stored preference: JSON text of a string, a number, a boolean or a list of strings; anything else is ignored. */
function decode(text: string): Stored | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  return undefined;
}
