import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { KelmoraTestUtils } from '@/config/kelmora_test_utils';
import type { FlavorConfig } from '@/config/flavor_config';
import type { HttpClient } from '@/database/http_client';
import { HttpConfigRepository } from '@/database/repositories/http/http_config_repository';
import { HttpDirectoryRepository } from '@/database/repositories/http/http_directory_repository';
import { HttpEventRepository } from '@/database/repositories/http/http_event_repository';
import { HttpFilterRepository } from '@/database/repositories/http/http_filter_repository';
import { HttpGroupRepository } from '@/database/repositories/http/http_group_repository';
import { HttpJobRepository } from '@/database/repositories/http/http_job_repository';
import { HttpLanguageRepository } from '@/database/repositories/http/http_language_repository';
import { HttpNetworkRepository } from '@/database/repositories/http/http_network_repository';
import { HttpNewsRepository } from '@/database/repositories/http/http_news_repository';
import { HttpNotificationRepository } from '@/database/repositories/http/http_notification_repository';
import { HttpProfileRepository } from '@/database/repositories/http/http_profile_repository';
import { HttpSearchRepository } from '@/database/repositories/http/http_search_repository';
import { S } from '@/generated/l10n';
import { ConfigurationService } from '@/services/configuration_service';
import { DirectoryService } from '@/services/directory_service';
import { EventService } from '@/services/event_service';
import { GroupService } from '@/services/group_service';
import { JobService } from '@/services/job_service';
import { LanguageService } from '@/services/language_service';
import { LocalStorageService } from '@/services/local_storage_service';
import { NetworkService } from '@/services/network_service';
import { NewsService } from '@/services/news_service';
import { NotificationService } from '@/services/notification_service';
import { ProfileService } from '@/services/profile_service';
import { createRootWebPageNavigator } from '@/services/root_web_page_navigator';
import { SearchService } from '@/services/search_service';
import { KelmThemeManager } from '@/themes/kelm_theme_manager';

import type { AppPlatform } from './app_platform';
import { RegistryBuilder } from './registry_builder';

/** The root navigator's ref (`Kelmora.navigatorKey`). */
export type RouterKey = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

export interface RepositoryContext {
  httpClient: HttpClient;
  /** The stored network, for the news filters' languages (the local storage service, built later). */
  storedNetwork?: () => { readonly supportLanguages?: readonly string[] | null } | null | undefined;
}

/**
 * The HTTP repositories, all on the one client, built together in this order.
 * One line per repository:
 *   .add('networkRepository', (c) => new HttpNetworkRepository(c.httpClient))
 */
export function createRepositories(context: RepositoryContext) {
  return RegistryBuilder.on(context)
    .add('networkRepository', (c) => new HttpNetworkRepository(c.httpClient))
    .add('profileRepository', (c) => new HttpProfileRepository(c.httpClient))
    .add('eventRepository', (c) => new HttpEventRepository(c.httpClient))
    .add('newsRepository', (c) => new HttpNewsRepository(c.httpClient))
    .add('jobRepository', (c) => new HttpJobRepository(c.httpClient))
    .add('groupRepository', (c) => new HttpGroupRepository(c.httpClient))
    .add('directoryRepository', (c) => new HttpDirectoryRepository(c.httpClient))
    .add('languageRepository', (c) => new HttpLanguageRepository(c.httpClient))
    .add(
      'filterRepository',
      (c, r) =>
        new HttpFilterRepository(c.httpClient, {
          labels: () => S.current,
          storedNetwork: () => c.storedNetwork?.(),
          languages: () => r.languageRepository.getLanguages(),
        }),
    )
    .add('notificationRepository', (c) => new HttpNotificationRepository(c.httpClient))
    .add('searchRepository', (c) => new HttpSearchRepository(c.httpClient))
    .add('configRepository', (c) => new HttpConfigRepository(c.httpClient))
    .build();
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
    .add(
      'localStorageService',
      (c) => new LocalStorageService(c.platform.preferences, c.platform.secureStore),
    )
    .add(
      'configurationService',
      (c, s) =>
        new ConfigurationService({
          storage: s.localStorageService,
          networkRepository: c.repositories.networkRepository,
          client: c.httpClient,
          defaultHost: () => c.config.getServerUrl(),
          theme: KelmThemeManager.instance,
          cookies: c.platform.cookies,
          log: c.platform.log,
        }),
    )
    .add('networkService', (c) => new NetworkService(c.repositories.networkRepository))
    .add(
      'profileService',
      (c) => new ProfileService(c.repositories.profileRepository, c.repositories.configRepository),
    )
    .add(
      'eventService',
      (c) => new EventService(c.repositories.eventRepository, c.repositories.filterRepository),
    )
    .add(
      'newsService',
      (c) => new NewsService(c.repositories.newsRepository, c.repositories.filterRepository),
    )
    .add('jobService', (c) => new JobService(c.repositories.jobRepository, c.repositories.filterRepository))
    .add(
      'groupService',
      (c) => new GroupService(c.repositories.groupRepository, c.repositories.filterRepository),
    )
    .add(
      'directoryService',
      (c) => new DirectoryService(c.repositories.directoryRepository, c.repositories.filterRepository),
    )
    .add(
      'searchService',
      (c) =>
        new SearchService(
          c.repositories.searchRepository,
          c.repositories.jobRepository,
          c.repositories.eventRepository,
          c.repositories.groupRepository,
          c.repositories.newsRepository,
          c.repositories.directoryRepository,
        ),
    )
    .add(
      'notificationService',
      (c, s) =>
        new NotificationService({
          notificationRepository: c.repositories.notificationRepository,
          push: c.platform.push,
          localNotifications: c.platform.localNotifications,
          tokens: s.localStorageService,
          navigator: createRootWebPageNavigator(c.routerKey),
          isRunningInTestEnv: () => KelmoraTestUtils.isRunningInTestEnv,
          log: c.platform.log,
        }),
    )
    .add(
      'languageService',
      (c, s) => new LanguageService(c.repositories.languageRepository, s.profileService),
    )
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
  push?: { init(services: AppServices): Promise<void> };
}

/**
 * Wires the start-up steps to the services:
 *   return { network: services.configurationService, profile: services.profileService, push: services.notificationService };
 */
export function startupSteps(services: AppServices): StartupSteps {
  return {
    network: services.configurationService,
    profile: services.profileService,
    push: services.notificationService,
  };
}
