/*
 * Builds the plain objects of services and functions that the main menu, the language page and the
 * logout work with, all from one application registry. A page takes the registry from menuRegistry
 * and hands it to one of the three builders, which pick services and wrap the static calls in
 * closures. Texts, version, language code and host are read when such a closure is called, not
 * while the object is built.
 */
import Constants from 'expo-constants';

import { S } from '@/generated/l10n';
import { MessageLocale } from '@/generated/message_locale';
import { AppProvider } from '@/injectors/app_provider';
import { networkOrigin } from '@/platform/web_view/surface';
import { RootNavigator } from '@/router/navigation';
import { networkFailureTexts } from '@/ui/utils/failure_text';
import { closeAllAppDialogs } from '@/ui/widgets/app_dialog';

import type { LanguageMenuDependencies } from './language_menu_presenter';
import type { LogoutDependencies } from './logout';
import type { MainMenuDependencies } from './main_menu_presenter';

/** The services the menu pages read from the registry. */
export type MenuRegistry = Pick<
  AppProvider,
  | 'configurationService'
  | 'notificationService'
  | 'profileService'
  | 'localStorageService'
  | 'languageService'
> & { platform: Pick<AppProvider['platform'], 'log' | 'connectivity' | 'installedApp' | 'siteStorage'> };

/** The process's registry (pages read it when they make their presenter). */
export function menuRegistry(): MenuRegistry {
  return AppProvider.required();
}

/** The installed version; the browser build, which no store delivers, shows the version it was built as. */
async function appVersion(installedApp: MenuRegistry['platform']['installedApp']): Promise<string | null> {
  const built = Constants.expoConfig?.version;
  // Only null or undefined falls through to the built version. An expo config without a string
  // version ends in null, since the return type has no undefined.
  return installedApp.installedVersion() ?? (typeof built === 'string' ? built : null);
}

export function mainMenuDependencies(registry: MenuRegistry): MainMenuDependencies {
  return {
    configurationService: registry.configurationService,
    notificationService: registry.notificationService,
    profileService: registry.profileService,
    localStorageService: registry.localStorageService,
    appVersion: () => appVersion(registry.platform.installedApp),
    // Read at each call, so the presenter isn't tied to the texts that were current when this
    // object was built.
    messages: () => S.current,
    log: registry.platform.log,
  };
}

export function languageMenuDependencies(registry: MenuRegistry): LanguageMenuDependencies {
  return {
    languageService: registry.languageService,
    localStorageService: registry.localStorageService,
    configurationService: registry.configurationService,
    loadMessages: (code) => S.load(code),
    currentLanguageCode: () => MessageLocale.getLanguageCode(),
    errorTexts: networkFailureTexts,
    connectivity: registry.platform.connectivity,
    log: registry.platform.log,
  };
}

/**
 * The notification and configuration services come from the caller, so the logout acts on the
 * instances that caller already holds; everything else is taken from the registry.
 */
export function logoutDependencies(
  registry: MenuRegistry,
  services: Pick<LogoutDependencies, 'notificationService' | 'configurationService'>,
): LogoutDependencies {
  return {
    localStorageService: registry.localStorageService,
    notificationService: services.notificationService,
    configurationService: services.configurationService,
    siteStorage: {
      // The host is read when forgetLogin runs, so it has to run while the configuration still
      // holds the network's host; without a usable one networkOrigin gives null.
      forgetLogin: () =>
        registry.platform.siteStorage.forgetLogin(networkOrigin(registry.configurationService.host)),
    },
    loadMessages: (code) => S.load(code),
    showNetworkPage: () => {
      // Dialogs are drawn by a host of their own, not by a route, so resetting the routes would
      // not remove them.
      closeAllAppDialogs();
      RootNavigator.resetTo('authentication/network');
    },
    log: registry.platform.log,
  };
}
