import type { FlavorConfig } from '@/config/flavor_config';
import type { HttpClient } from '@/database/http_client';
import { LocalStorageService } from '@/services/local_storage_service';

import type { AppPlatform } from './app_platform';
import { RegistryBuilder } from './registry_builder';
import type { AppProvider, RouterKey } from './app_provider';

export interface RepositoryContext {
  httpClient: HttpClient;
}

/**
 * The HTTP repositories, all on the one client, built together in this order.
 * One line per repository:
 *   .add('networkRepository', (c) => new HttpNetworkRepository(c.httpClient))
 */
export function createRepositories(context: RepositoryContext) {
  return RegistryBuilder.on(context).build();
}

export type AppRepositories = ReturnType<typeof createRepositories>;

export interface ServiceContext {
  config: FlavorConfig;
  httpClient: HttpClient;
  repositories: AppRepositories;
  platform: AppPlatform;
  /** The root navigator's ref, read when a service navigates. */
  routerKey: () => RouterKey | undefined;
}

/**
 * One instance of each service, in this order; a factory sees the services
 * added above it. One line per service:
 *   .add('configurationService', (c, s) => new ConfigurationService(s.localStorageService, c.repositories.networkRepository, c.httpClient, c.config))
 */
export function createServices(context: ServiceContext) {
  return RegistryBuilder.on(context)
    .add('localStorageService', (c) => new LocalStorageService(c.platform.preferences, c.platform.secureStore))
    .build();
}

export type AppServices = ReturnType<typeof createServices>;

/** The member's profile as the start-up language step reads it. */
export interface StartupProfile {
  languageCode?: string | null;
}

/**
 * What the start-up steps call, each satisfied by a service of the registry.
 * A step whose service is not wired yet is skipped: no stored login can be
 * loaded, the language step reports failure, and push set-up does not run.
 */
export interface StartupSteps {
  /** ConfigurationService: loads a stored login and network. */
  network?: { loadNetwork(): Promise<boolean> };
  /** ProfileService: the member's profile. */
  profile?: { getUser(): Promise<StartupProfile | null | undefined> };
  /** NotificationService: push set-up, once, after the stores are open. */
  push?: { init(provider: AppProvider): Promise<void> };
}

/**
 * Wires the start-up steps to the services:
 *   return { network: services.configurationService, profile: services.profileService, push: services.notificationService };
 */
export function startupSteps(_services: AppServices): StartupSteps {
  return {};
}
