import Constants from 'expo-constants';

import { type BuildSettings, parseBuildSettings } from './build_settings';
import { defaultApiHost } from './default_api_host';
import { FlavorConfig } from './flavor_config';

export type { BuildSettings } from './build_settings';

/** The settings this build was made with (default API host, error-report endpoint). */
export function readBuildSettings(): BuildSettings {
  return parseBuildSettings(Constants.expoConfig?.extra, defaultApiHost());
}

/** The production configuration of this build. */
export function productionConfig(): FlavorConfig {
  return FlavorConfig.production(readBuildSettings());
}
