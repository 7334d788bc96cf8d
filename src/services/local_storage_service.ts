import type { TokenSink } from '@/database/http_client';
import type { PreferenceStore } from '@/platform/preferences';
import type { SecureKeyValueStore } from '@/platform/secure_store';
import { LocaleNotifier } from '@/themes/locale_notifier';
import type { ArgbColor } from '@/themes/colors';

import { PreferenceCache } from './preference_cache';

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

/**
 * The app's only access to state on the device: the login's two tokens in the
 * secure store, everything else in the preferences. The preferences are read
 * once into memory by `init`, so their getters answer at once; every write
 * goes through to the device. Before `init` the getters give undefined and
 * the writes do nothing (`saveNetwork`, `removeNetwork` and `saveFilters` fail).
 */
export class LocalStorageService implements TokenSink {
  private readonly preferences: PreferenceCache;
  private secureOpen = false;

  constructor(
    preferenceStore: PreferenceStore,
    private readonly secureStore: SecureKeyValueStore,
    private readonly localeNotifier: LocaleNotifier = LocaleNotifier.instance,
  ) {
    this.preferences = new PreferenceCache(preferenceStore);
  }

  get isOpen(): boolean {
    return this.preferences.isOpen;
  }

  async init(): Promise<void> {
    await this.preferences.open();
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
    return this.preferences.readString(PreferenceKeys.locale);
  }

  /** Tells the locale notifier first (its listeners hear at once), then writes "locale". */
  saveLocale(languageCode: string): Promise<void> {
    this.localeNotifier.setLocale(languageCode);
    return this.preferences.write(PreferenceKeys.locale, languageCode);
  }

  async saveNetwork(network: NetworkToStore): Promise<void> {
    this.requireOpen();
    await Promise.all([
      this.preferences.write(PreferenceKeys.networkLabel, network.label),
      this.preferences.write(PreferenceKeys.networkLogo, network.logo),
      this.preferences.write(PreferenceKeys.backgroundUrl, network.backgroundUrl),
      this.preferences.write(PreferenceKeys.networkHost, network.host),
      this.preferences.write(PreferenceKeys.networkPrimaryColor, network.primaryColor >>> 0),
      this.preferences.write(PreferenceKeys.networkSecondaryColor, network.secondaryColor >>> 0),
      this.preferences.write(PreferenceKeys.appMinimalVersion, network.appMinimalVersion ?? ''),
      this.preferences.write(PreferenceKeys.supportLanguages, [...network.supportLanguages]),
    ]);
  }

  /** Undefined when no host is stored; every other field undefined when its key is absent. */
  getNetwork(): StoredNetwork | undefined {
    const host = this.preferences.readString(PreferenceKeys.networkHost);
    if (host === undefined) return undefined;
    const network: StoredNetwork = { host };
    const label = this.preferences.readString(PreferenceKeys.networkLabel);
    const logo = this.preferences.readString(PreferenceKeys.networkLogo);
    const backgroundUrl = this.preferences.readString(PreferenceKeys.backgroundUrl);
    const primaryColor = this.preferences.readInteger(PreferenceKeys.networkPrimaryColor);
    const secondaryColor = this.preferences.readInteger(PreferenceKeys.networkSecondaryColor);
    const appMinimalVersion = this.preferences.readString(PreferenceKeys.appMinimalVersion);
    const supportLanguages = this.preferences.readStringList(PreferenceKeys.supportLanguages);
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
      ].map((key) => this.preferences.remove(key)),
    );
  }

  getNetworkLabel(): string {
    return this.preferences.readString(PreferenceKeys.networkLabel) ?? '';
  }

  getIsOpenAppFirst(): boolean | undefined {
    return this.preferences.readBoolean(PreferenceKeys.isOpenAppFirst);
  }

  setIsOpenAppFirst(): Promise<void> {
    return this.preferences.write(PreferenceKeys.isOpenAppFirst, true);
  }

  getSkipBoarding(): boolean | undefined {
    return this.preferences.readBoolean(PreferenceKeys.isSkipBoarding);
  }

  /** A new list each time: the caller may change it. */
  getRecentSearches(): string[] {
    return this.preferences.readStringList(PreferenceKeys.recentSearch) ?? [];
  }

  saveRecentSearches(searches: readonly string[]): Promise<void> {
    return this.preferences.write(PreferenceKeys.recentSearch, [...searches]);
  }

  /** The saved filters of a list screen; fails when the stored text is not a JSON object. */
  getFilters(key: FilterStorageKey): Record<string, unknown> | undefined {
    const text = this.preferences.readString(key);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`Saved filters under "${key}" are not a JSON object`);
    }
    return value as Record<string, unknown>;
  }

  async saveFilters(key: FilterStorageKey, filters: Readonly<Record<string, unknown>>): Promise<void> {
    this.requireOpen();
    await this.preferences.write(key, JSON.stringify(filters));
  }

  private requireOpen(): void {
    if (!this.preferences.isOpen) throw new Error('Preferences are not open yet');
  }
}
