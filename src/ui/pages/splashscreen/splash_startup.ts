import type { LocaleOutcome as LocaleStepOutcome } from '@/init/init';

import { classifyStartFailure, type FailureKind, failureText } from './login_failure';

export type FirstRoute = 'home' | 'authentication/network' | 'onboarding';

/** What the start-up reads and writes in the device's stores. */
export interface SplashStorage {
  getIsOpenAppFirst(): boolean | null | undefined;
  getSkipBoarding(): boolean | null | undefined;
  removeToken(): Promise<void>;
  removeRefreshToken(): Promise<void>;
  setIsOpenAppFirst(): Promise<void>;
  saveToken(token: string): Promise<void>;
  saveRefreshToken(token: string | null | undefined): Promise<void>;
  removeNetwork(): Promise<void>;
}

/** The outcome of setting the message language from the member's profile. */
export type { LocaleOutcome as LocaleStepOutcome } from '@/init/init';

export interface RenewedLogin {
  token?: string | null;
  refreshToken?: string | null;
}

export interface SplashDependencies {
  /** Analytics, orientation lock, storage and push set-up. */
  initialize(): Promise<void>;
  storage: SplashStorage;
  /**
   * Loads the stored login and network: false when either is missing; fails when the network's
   * menus cannot be fetched (the client then already holds the host and both tokens).
   */
  initNetwork(): Promise<boolean>;
  initLocale(): Promise<LocaleStepOutcome>;
  postRefreshToken(): Promise<RenewedLogin>;
  /** Forgets the network as a logout does (server logout, cookies, default host, stored network). */
  resetNetwork(): Promise<void>;
  logEvent(name: string): Promise<void>;
  /** An error-report message. */
  reportMessage(message: string): void;
  log(line: string): void;
  wait(ms: number): Promise<void>;
  classifyFailure?(error: unknown): FailureKind;
}

export interface SplashOutcome {
  route: FirstRoute;
  loggedIn: boolean;
}

/**
 * The start-up sequence behind the splash screen. It always ends on a first
 * route: a failing step is logged and the sequence goes on. A stored login
 * is given up only when the server refuses it (or a stored piece is broken),
 * never because the device is offline or the server is failing for a while.
 */
export class SplashStartup {
  constructor(private readonly deps: SplashDependencies) {}

  private kindOf(error: unknown): FailureKind {
    return (this.deps.classifyFailure ?? classifyStartFailure)(error);
  }

  private async guarded(step: string, action: () => Promise<unknown> | unknown): Promise<boolean> {
    try {
      await action();
      return true;
    } catch (error) {
      this.deps.log(`${step} failed: ${failureText(error)}`);
      return false;
    }
  }

  private readFlag(read: () => boolean | null | undefined): boolean {
    try {
      return read() === true;
    } catch (error) {
      this.deps.log(`reading a start-up flag failed: ${failureText(error)}`);
      return false;
    }
  }

  async run(): Promise<SplashOutcome> {
    const { deps } = this;
    const { storage } = deps;

    await this.guarded('start-up set-up', () => deps.initialize());

    const openedBefore = this.readFlag(() => storage.getIsOpenAppFirst());
    const skipOnboarding = this.readFlag(() => storage.getSkipBoarding());

    if (!openedBefore) {
      // The secure store can outlive an uninstall: a new install starts without a login.
      await this.guarded('removing the stored access token', () => storage.removeToken());
      await this.guarded('removing the stored refresh token', () => storage.removeRefreshToken());
      await this.guarded('marking the first launch', () => storage.setIsOpenAppFirst());
    }

    let loggedIn = await this.loadNetwork();
    if (loggedIn) loggedIn = await this.confirmLogin();

    await deps.wait(400);
    const route: FirstRoute = loggedIn ? 'home' : skipOnboarding ? 'authentication/network' : 'onboarding';
    return { route, loggedIn };
  }

  private async loadNetwork(): Promise<boolean> {
    try {
      return await this.deps.initNetwork();
    } catch (error) {
      const kind = this.kindOf(error);
      this.deps.log(`loading the stored network failed (${kind}): ${failureText(error)}`);
      // Only a stored login and network get as far as the menus' request, so a passing failure
      // there leaves a usable login: the home page shows what it cannot load.
      if (kind === 'passing') return true;
      await this.guarded('resetting the network', () => this.deps.resetNetwork());
      return false;
    }
  }

  private async confirmLogin(): Promise<boolean> {
    const { deps } = this;
    let locale: LocaleStepOutcome;
    try {
      locale = await deps.initLocale();
    } catch (error) {
      locale = { ok: false, error };
    }

    if (!locale.ok) {
      const kind = this.kindOf(locale.error);
      deps.log(`setting the language from the profile failed (${kind}): ${failureText(locale.error)}`);
      if (kind === 'passing') return true;
      await this.guarded('resetting the network', () => deps.resetNetwork());
      return false;
    }

    await this.guarded('analytics event', () => deps.logEvent('auth_login_already_logged_in'));
    return this.renewLogin();
  }

  private async renewLogin(): Promise<boolean> {
    const { deps } = this;
    const { storage } = deps;
    let renewed: RenewedLogin;
    try {
      renewed = await deps.postRefreshToken();
    } catch (error) {
      deps.reportMessage(`Call api post refresh token and error response is ${failureText(error)}`);
      if (this.kindOf(error) === 'passing') return true;
      await this.forgetLogin();
      return false;
    }

    deps.reportMessage('Call api post refresh token and result response');
    try {
      await storage.saveToken(renewed.token ?? '');
      await storage.saveRefreshToken(renewed.refreshToken);
      return true;
    } catch (error) {
      deps.reportMessage(`Call api post refresh token and error response is ${failureText(error)}`);
      await this.forgetLogin();
      return false;
    }
  }

  private async forgetLogin(): Promise<void> {
    const { storage } = this.deps;
    await this.guarded('removing the stored access token', () => storage.removeToken());
    await this.guarded('removing the stored refresh token', () => storage.removeRefreshToken());
    await this.guarded('removing the stored network', () => storage.removeNetwork());
  }
}
