import type { TokenSink } from '@/database/http_client';
import type { PreferenceStore } from '@/platform/preferences';
import type { SecureKeyValueStore } from '@/platform/secure_store';
import { LocaleNotifier } from '@/themes/locale_notifier';
import type { ArgbColor } from '@/themes/colors';

/** Keys of the secure store. */
export const SecureKeys = {
  token: 'token',
  refreshToken: 'refresh_token',
} as const;

/** Keys of the preferences. */
export const PreferenceKeys = {
  locale: 'locale',
  networkLabel: 'networkLabel',
  networkLogo: 'networkLogo',
  backgroundUrl: 'backgroundUrl',
  networkHost: 'networkHost',
  networkPrimaryColor: 'networkPrimaryColor',
  networkSecondaryColor: 'networkSecondaryColor',
  appMinimalVersion: 'appMinimalVersion',
  supportLanguages: 'supportLanguages',
  isOpenAppFirst: 'isOpenAppFirst',
  isSkipBoarding: 'isSkipBoarding',
  recentSearch: 'recentSearch',
} as const;

/** The storage keys of the list screens' saved filters. */
export type FilterStorageKey = 'contacts' | 'events' | 'groups' | 'jobs' | 'news';

/** The chosen network as read back from the preferences. */
export interface StoredNetwork {
  label?: string;
  logo?: string;
  backgroundUrl?: string;
  host: string;
  primaryColor?: ArgbColor;
  secondaryColor?: ArgbColor;
  appMinimalVersion?: string;
  supportLanguages?: string[];
}

export interface NetworkToStore {
  backgroundUrl: string;
  host: string;
  label: string;
  logo: string;
  appMinimalVersion: string | null | undefined;
  primaryColor: ArgbColor;
  secondaryColor: ArgbColor;
  supportLanguages: readonly string[];
}

type Stored = string | number | boolean | string[];

/**
 * The app's only access to state on the device: the login's two tokens in the
 * secure store, everything else in the preferences. The preferences are read
 * once into memory by `init`, so their getters answer at once; every write
 * goes through to the device. Before `init` the getters give undefined and
 * the writes do nothing (`saveNetwork`, `removeNetwork` and `saveFilters` fail).
 */
export class LocalStorageService implements TokenSink {
  private cache: Map<string, Stored> | null = null;
  private secureOpen = false;

  constructor(
    private readonly preferenceStore: PreferenceStore,
    private readonly secureStore: SecureKeyValueStore,
    private readonly localeNotifier: LocaleNotifier = LocaleNotifier.instance,
  ) {}

  get isOpen(): boolean {
    return this.cache !== null;
  }

  async init(): Promise<void> {
    const entries = await this.preferenceStore.readAll();
    const cache = new Map<string, Stored>();
    for (const [key, text] of entries) {
      const value = decode(text);
      if (value !== undefined) cache.set(key, value);
    }
    this.cache = cache;
    this.secureOpen = true;
  }

  // --- secure store ---

  async saveToken(token: string): Promise<void> {
    if (!this.secureOpen) return;
    await this.secureStore.setItem(SecureKeys.token, token);
  }

  /** None removes the stored refresh token. */
  async saveRefreshToken(refreshToken: string | null | undefined): Promise<void> {
    if (!this.secureOpen) return;
    if (refreshToken === null || refreshToken === undefined) {
      await this.secureStore.deleteItem(SecureKeys.refreshToken);
    } else {
      await this.secureStore.setItem(SecureKeys.refreshToken, refreshToken);
    }
  }

  async getToken(): Promise<string | undefined> {
    if (!this.secureOpen) return undefined;
    return (await this.secureStore.getItem(SecureKeys.token)) ?? undefined;
  }

  async getRefreshToken(): Promise<string | undefined> {
    if (!this.secureOpen) return undefined;
    return (await this.secureStore.getItem(SecureKeys.refreshToken)) ?? undefined;
  }

  async removeToken(): Promise<void> {
    if (!this.secureOpen) return;
    await this.secureStore.deleteItem(SecureKeys.token);
  }

  async removeRefreshToken(): Promise<void> {
    if (!this.secureOpen) return;
    await this.secureStore.deleteItem(SecureKeys.refreshToken);
  }

  // --- preferences ---

  getLocale(): string | undefined {
    return this.readString(PreferenceKeys.locale);
  }

  /** Tells the locale notifier first (its listeners hear at once), then writes "locale". */
  saveLocale(languageCode: string): Promise<void> {
    this.localeNotifier.setLocale(languageCode);
    return this.write(PreferenceKeys.locale, languageCode);
  }

  async saveNetwork(network: NetworkToStore): Promise<void> {
    this.requireOpen();
    await Promise.all([
      this.write(PreferenceKeys.networkLabel, network.label),
      this.write(PreferenceKeys.networkLogo, network.logo),
      this.write(PreferenceKeys.backgroundUrl, network.backgroundUrl),
      this.write(PreferenceKeys.networkHost, network.host),
      this.write(PreferenceKeys.networkPrimaryColor, network.primaryColor >>> 0),
      this.write(PreferenceKeys.networkSecondaryColor, network.secondaryColor >>> 0),
      this.write(PreferenceKeys.appMinimalVersion, network.appMinimalVersion ?? ''),
      this.write(PreferenceKeys.supportLanguages, [...network.supportLanguages]),
    ]);
  }

  /** Undefined when no host is stored; every other field undefined when its key is absent. */
  getNetwork(): StoredNetwork | undefined {
    const host = this.readString(PreferenceKeys.networkHost);
    if (host === undefined) return undefined;
    const network: StoredNetwork = { host };
    const label = this.readString(PreferenceKeys.networkLabel);
    const logo = this.readString(PreferenceKeys.networkLogo);
    const backgroundUrl = this.readString(PreferenceKeys.backgroundUrl);
    const primaryColor = this.readInteger(PreferenceKeys.networkPrimaryColor);
    const secondaryColor = this.readInteger(PreferenceKeys.networkSecondaryColor);
    const appMinimalVersion = this.readString(PreferenceKeys.appMinimalVersion);
    const supportLanguages = this.readStringList(PreferenceKeys.supportLanguages);
    if (label !== undefined) network.label = label;
    if (logo !== undefined) network.logo = logo;
    if (backgroundUrl !== undefined) network.backgroundUrl = backgroundUrl;
    if (primaryColor !== undefined) network.primaryColor = primaryColor >>> 0;
    if (secondaryColor !== undefined) network.secondaryColor = secondaryColor >>> 0;
    if (appMinimalVersion !== undefined) network.appMinimalVersion = appMinimalVersion;
    if (supportLanguages !== undefined) network.supportLanguages = supportLanguages;
    return network;
  }

  /** Forgets the network and "locale"; "networkLabel" stays for the network page after a logout. */
  async removeNetwork(): Promise<void> {
    this.requireOpen();
    await Promise.all(
      [
        PreferenceKeys.networkLogo,
        PreferenceKeys.backgroundUrl,
        PreferenceKeys.networkHost,
        PreferenceKeys.networkPrimaryColor,
        PreferenceKeys.networkSecondaryColor,
        PreferenceKeys.appMinimalVersion,
        PreferenceKeys.supportLanguages,
        PreferenceKeys.locale,
      ].map((key) => this.remove(key)),
    );
  }

  getNetworkLabel(): string {
    return this.readString(PreferenceKeys.networkLabel) ?? '';
  }

  getIsOpenAppFirst(): boolean | undefined {
    return this.readBoolean(PreferenceKeys.isOpenAppFirst);
  }

  setIsOpenAppFirst(): Promise<void> {
    return this.write(PreferenceKeys.isOpenAppFirst, true);
  }

  getSkipBoarding(): boolean | undefined {
    return this.readBoolean(PreferenceKeys.isSkipBoarding);
  }

  /** A new list each time: the caller may change it. */
  getRecentSearches(): string[] {
    return this.readStringList(PreferenceKeys.recentSearch) ?? [];
  }

  saveRecentSearches(searches: readonly string[]): Promise<void> {
    return this.write(PreferenceKeys.recentSearch, [...searches]);
  }

  /** The saved filters of a list screen; fails when the stored text is not a JSON object. */
  getFilters(key: FilterStorageKey): Record<string, unknown> | undefined {
    const text = this.readString(key);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`Saved filters under "${key}" are not a JSON object`);
    }
    return value as Record<string, unknown>;
  }

  async saveFilters(key: FilterStorageKey, filters: Readonly<Record<string, unknown>>): Promise<void> {
    this.requireOpen();
    await this.write(key, JSON.stringify(filters));
  }

  // --- internals ---

  private requireOpen(): void {
    if (this.cache === null) throw new Error('Preferences are not open yet');
  }

  private read(key: string): Stored | undefined {
    return this.cache?.get(key);
  }

  private readString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  private readInteger(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  private readBoolean(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  private readStringList(key: string): string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  /** Memory first, so getters see the value at once; a failed device write puts the old value back. */
  private async write(key: string, value: Stored): Promise<void> {
    const cache = this.cache;
    if (cache === null) return;
    const previous = cache.get(key);
    cache.set(key, value);
    try {
      await this.preferenceStore.setItem(key, JSON.stringify(value));
    } catch (error) {
      if (cache.get(key) === value) restore(cache, key, previous);
      throw error;
    }
  }

  private async remove(key: string): Promise<void> {
    const cache = this.cache;
    if (cache === null) return;
    const previous = cache.get(key);
    cache.delete(key);
    try {
      await this.preferenceStore.removeItem(key);
    } catch (error) {
      if (!cache.has(key)) restore(cache, key, previous);
      throw error;
    }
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
