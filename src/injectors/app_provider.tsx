import React, { createContext, useContext } from 'react';

import type { FlavorConfig } from '@/config/flavor_config';
import { HttpClient } from '@/database/http_client';

import type { AppPlatform } from './app_platform';
import {
  type AppRepositories,
  type AppServices,
  createRepositories,
  createServices,
  type RouterKey,
  type StartupSteps,
  startupSteps,
} from './app_services';

export interface AppProviderOptions {
  config: FlavorConfig;
  platform: AppPlatform;
  routerKey?: RouterKey;
  /** Only for tests against a plain local server. */
  scheme?: 'https' | 'http';
  /** Replaces the wiring of the start-up steps (tests). */
  startupSteps?: (services: AppServices) => StartupSteps;
}

/** Every service of the registry is also a field of it: `provider.localStorageService`. */
// The services' types come from the registry table; this declaration only lends them to the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppProvider extends AppServices {}

/**
 * The service registry: the configuration, the one API client, the
 * repositories and one instance of each service, for the life of the process.
 * Components reach it with the `useAppProvider()` hook, which ties them to the
 * registry above them in the view tree (tests place their own there); code
 * outside the tree (presenter factories, start-up steps) reaches the same
 * process-wide instance with `AppProvider.required()`.
 */
export class AppProvider {
  private static shared: AppProvider | undefined;

  readonly config: FlavorConfig;
  readonly platform: AppPlatform;
  readonly httpClient: HttpClient;
  readonly repositories: AppRepositories;
  readonly services: AppServices;
  /** The root navigator's ref; the application view sets it when it was not given. */
  routerKey: RouterKey | undefined;
  private readonly startup: StartupSteps;

  /** Builds a registry. The app calls `create`, which keeps one per process; tests may build their own. */
  constructor(options: AppProviderOptions) {
    this.config = options.config;
    this.platform = options.platform;
    this.routerKey = options.routerKey;
    this.httpClient = HttpClient.create(options.config.getServerUrl(), {
      transport: options.platform.transport,
      analytics: options.platform.analytics,
      errorReporter: options.platform.errorReporter,
      // Renewed tokens are stored once the services exist (they do before any request).
      tokenSink: () => this.services?.localStorageService ?? null,
      log: options.platform.log,
      scheme: options.scheme,
    });
    this.repositories = createRepositories({
      httpClient: this.httpClient,
      storedNetwork: () => this.services?.localStorageService.getNetwork(),
    });
    this.services = createServices({
      config: this.config,
      httpClient: this.httpClient,
      repositories: this.repositories,
      platform: this.platform,
      routerKey: () => this.routerKey,
    });
    Object.assign(this, this.services);
    this.startup = (options.startupSteps ?? startupSteps)(this.services);
  }

  /**
   * The process-wide registry: built on the first call, the same instance for
   * every later call (whose arguments are then ignored).
   */
  static create(options: AppProviderOptions): AppProvider {
    if (AppProvider.shared === undefined) AppProvider.shared = new AppProvider(options);
    return AppProvider.shared;
  }

  /** The process-wide registry, for code outside the view tree; fails before `create` (a programming error). */
  static required(): AppProvider {
    if (AppProvider.shared === undefined) throw new Error('the registry is not created');
    return AppProvider.shared;
  }

  /** The start-up steps' view of the services. */
  get startupSteps(): StartupSteps {
    return this.startup;
  }

  /** Opens the stores, then sets push messages up: storage is always ready first. */
  async init(): Promise<void> {
    await this.services.localStorageService.init();
    await this.startup.push?.init(this);
  }
}

const AppProviderContext = createContext<AppProvider | undefined>(undefined);

/** Places the registry at the root of the view tree. */
export function AppProviderScope({
  provider,
  children,
}: {
  provider: AppProvider;
  children: React.ReactNode;
}): React.ReactElement {
  return <AppProviderContext.Provider value={provider}>{children}</AppProviderContext.Provider>;
}

/** The registry above the rendering component; fails outside the registry's tree (a programming error). */
export function useAppProvider(): AppProvider {
  const provider = useContext(AppProviderContext);
  if (provider === undefined) throw new Error('useAppProvider: no AppProviderScope above this component');
  return provider;
}
