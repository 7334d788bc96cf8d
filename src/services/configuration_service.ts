import { isBareHost } from '@/database/adapters/network_entity_adapter';
import type { NavigationEntity } from '@/database/entities/navigation_entity';
import { type HttpClient, TOKEN_REFRESH_PATH } from '@/database/http_client';
import type { NetworkRepository } from '@/database/repositories/network_repository';
import { errorText } from '@/extensions/error_text';
import type { CookieStore } from '@/platform/cookie_store';
import { siteUrl } from '@/platform/cookie_store/cookie_hosts';
import { RESET_ACCENT_COLOR } from '@/themes/kelm_theme';

import type { NetworkToStore, StoredNetwork } from './local_storage_service';

export const LOGOUT_PATH = 'authentication/index/logout';
/** The in-app web pages' language cookie. */
export const LANGUAGE_COOKIE = 'KMLang';

// A language tag: letters, then optional sub-tags; nothing that could end a cookie value.
const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})*$/;

/** A network the member picked, as the network page hands it over. */
export interface NetworkChoice {
  /** Opaque ARGB colours; the page puts the theme's in place of missing ones. */
  accentColor: number;
  secondaryColor: number;
  backgroundUrl: string;
  host: string;
  label: string;
  logoUrl: string;
  appMinimalVersion: string | null | undefined;
  supportedLanguages: readonly string[];
}

/** What the current network needs of the local storage service. */
export interface NetworkStorage {
  getToken(): Promise<string | null | undefined>;
  getRefreshToken(): Promise<string | null | undefined>;
  getNetwork(): StoredNetwork | null | undefined;
  saveNetwork(network: NetworkToStore): Promise<void>;
  saveToken(token: string): Promise<void>;
  saveRefreshToken(refreshToken: string | null | undefined): Promise<void>;
  removeNetwork(): Promise<void>;
}

/** The theme manager's accent colour. */
export interface AccentTheme {
  changeNetworkColors(color: number, options?: { forceRebuild?: boolean }): void;
}

export interface ConfigurationServiceDependencies {
  storage: NetworkStorage;
  networkRepository: NetworkRepository;
  client: HttpClient;
  /** The build configuration's default API host. */
  defaultHost: () => string;
  theme: AccentTheme;
  cookies: CookieStore;
  /** Debug lines (never tokens or cookies). */
  log?: (line: string) => void;
}

/**
 * The current network: its host, images, colours and menu lists. It points the
 * API client at the network, applies its accent colour, keeps it in the
 * preferences and forgets it at logout.
 */
export class ConfigurationService {
  logo: string | undefined;
  backgroundUrl: string | undefined;
  host: string | undefined;
  accentColor: number | undefined;
  secondaryColor: number | undefined;
  menuItems: NavigationEntity[] | undefined;
  bottomItems: NavigationEntity[] | undefined;

  private readonly deps: ConfigurationServiceDependencies;

  constructor(deps: ConfigurationServiceDependencies) {
    this.deps = deps;
  }

  /**
   * Loads a stored login and network: false (and nothing changed) unless an
   * access token, a refresh token and a network are all stored (in the browser
   * build, whose cookie jar keeps the refresh token, the access token and the
   * network suffice). Otherwise the client gets the host and both tokens, the
   * theme the accent colour, and the menus are fetched; a failed fetch fails
   * the call.
   */
  async loadNetwork(): Promise<boolean> {
    const { storage, client, theme } = this.deps;
    const token = await storage.getToken();
    const refreshToken = await storage.getRefreshToken();
    const network = storage.getNetwork() ?? undefined;
    this.log(`network ${network?.host ?? 'null'}`);
    // The browser keeps the refresh cookie in its jar (unreadable to the app), so it holds none.
    const refreshHeld = Boolean(refreshToken) || !client.readsSetCookie;
    if (!token || !refreshHeld || network === undefined) return false;
    if (!isBareHost(network.host)) throw new Error('The stored network host is not a host name');

    this.host = network.host;
    this.logo = network.logo;
    this.backgroundUrl = network.backgroundUrl;
    this.accentColor = network.primaryColor;
    this.secondaryColor = network.secondaryColor;
    client.host = network.host;
    client.token = token;
    client.refreshToken = refreshToken || null;
    if (network.primaryColor === undefined || network.secondaryColor === undefined) {
      throw new Error('The stored network has no colours');
    }
    theme.changeNetworkColors(network.primaryColor);
    await this.fetchNavigationItems();
    return true;
  }

  /**
   * Makes a picked network current: host, client and theme change at once
   * (listeners told only with `reloadApp`), then the network is stored and
   * its menus are fetched from its host. A host that is not a bare host name
   * is refused before anything changes.
   */
  async saveNetwork(
    network: NetworkChoice,
    { reloadApp = true }: { reloadApp?: boolean } = {},
  ): Promise<void> {
    if (!isBareHost(network.host)) throw new Error('The network host is not a host name');
    const { storage, client, theme } = this.deps;
    this.logo = network.logoUrl;
    this.backgroundUrl = network.backgroundUrl;
    this.host = network.host;
    this.accentColor = network.accentColor;
    this.secondaryColor = network.secondaryColor;
    client.host = network.host;
    theme.changeNetworkColors(network.accentColor, { forceRebuild: reloadApp });
    await storage.saveNetwork({
      backgroundUrl: network.backgroundUrl,
      host: network.host,
      label: network.label,
      logo: network.logoUrl,
      appMinimalVersion: network.appMinimalVersion,
      primaryColor: network.accentColor,
      secondaryColor: network.secondaryColor,
      supportLanguages: network.supportedLanguages,
    });
    await this.fetchNavigationItems();
  }

  /**
   * The login's access token: stored, then given to the client. Until the
   * refresh token of the same login arrives (`saveRefreshToken`) the client
   * holds none, so a 401 meanwhile cannot send another login's refresh token.
   */
  async saveToken(token: string): Promise<void> {
    await this.deps.storage.saveToken(token);
    this.deps.client.token = token;
    this.deps.client.refreshToken = null;
  }

  /** The login's refresh token: stored, then given to the client. */
  async saveRefreshToken(refreshToken: string | null | undefined): Promise<void> {
    await this.deps.storage.saveRefreshToken(refreshToken);
    this.deps.client.refreshToken = refreshToken ?? null;
  }

  /** Both menu lists of the current host; a failure leaves the lists already set. */
  async fetchNavigationItems(): Promise<void> {
    const { networkRepository } = this.deps;
    this.menuItems = (await networkRepository.getMenuNavigationItems()).items;
    this.bottomItems = (await networkRepository.getBottomNavigationItems()).items;
  }

  /**
   * Logout: the server's logout (failure ignored), the site's cookies in the
   * web view deleted (failure logged), the client back on the default host
   * with empty tokens, the reset accent colour (listeners not told), and the
   * stored network removed, which alone can fail the call. The menu lists stay.
   */
  async resetNetwork(): Promise<void> {
    const { client, cookies, theme, storage } = this.deps;
    this.logo = undefined;
    this.host = undefined;
    this.backgroundUrl = undefined;
    this.accentColor = RESET_ACCENT_COLOR;
    this.secondaryColor = undefined;

    try {
      await client.get(LOGOUT_PATH);
    } catch {
      // The server may already have forgotten the session.
    }

    try {
      // Android lists cookies by address path: the refresh cookie, set on its own path, is not among the site root's.
      const site = siteUrl(client.host);
      let deleted = false;
      for (const address of [site, `${site}${TOKEN_REFRESH_PATH}`]) {
        const found = await cookies.getCookies(address);
        if (found.length === 0) continue;
        await cookies.deleteCookies(address);
        deleted = true;
      }
      if (deleted) this.log('Cookies deleted');
    } catch (error) {
      this.log(errorText(error));
    }

    client.host = this.deps.defaultHost();
    client.token = '';
    client.refreshToken = '';
    theme.changeNetworkColors(RESET_ACCENT_COLOR, { forceRebuild: false });
    await storage.removeNetwork();
  }

  /**
   * After a change of language: the site's language cookie takes the new code,
   * only when the site has set one. A code that is not a language tag is refused.
   */
  async resetCookieNetWork(languageCode: string): Promise<void> {
    if (!LANGUAGE_CODE.test(languageCode)) throw new RangeError('not a language code');
    const { client, cookies } = this.deps;
    const site = siteUrl(client.host);
    const current = await cookies.getCookie(site, LANGUAGE_COOKIE);
    if (current === undefined) return;
    await cookies.setCookie(site, { name: LANGUAGE_COOKIE, value: languageCode, path: '/' });
  }

  private log(line: string): void {
    (this.deps.log ?? ((text: string) => console.debug(text)))(line);
  }
}
