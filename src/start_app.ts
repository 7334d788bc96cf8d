import Constants from 'expo-constants';
import type React from 'react';

import { parseBuildSettings } from '@/config/build_settings';
import { defaultApiHost } from '@/config/default_api_host';
import { FlavorConfig } from '@/config/flavor_config';
import { createDevicePlatform } from '@/injectors/device_platform';
import { initializeFirebaseApp } from '@/platform/firebase_app';
import { createAppFonts } from '@/platform/fonts';
import { startErrorReporting, wrapRootComponent } from '@/platform/error_reporter';
import type { AppPlatform } from '@/injectors/app_platform';
import type { KelmoraProps } from '@/runners/generic/kelmora';
import { runWrapperApp, type StartSteps } from '@/runners/generic/run_wrapper_app';

const deviceStartSteps = (platform: AppPlatform): StartSteps => ({
  prepareBindings: async () => undefined,
  initializeDownloader: async () => undefined,
  installHttpSettings: async () => undefined,
  initializePushAndAnalytics: () => initializeFirebaseApp(),
  requestStoragePermission: () => platform.storagePermission.request(),
  loadFonts: () => createAppFonts().load(),
  startErrorReporting,
  wrapRoot: (root) => wrapRootComponent(root),
  log: (line) => console.log(line),
});

// The screenshot gallery comes with the rest of the app, so that the two share one chunk.
export { GalleryPage } from '@/ui/pages/gallery/gallery_page';

export interface StartedApp {
  App: React.ComponentType<KelmoraProps>;
  props: KelmoraProps;
}

/**
 * Everything behind the first frame: the build settings, the device's
 * adapters and the start-up steps, then the application view to show.
 */
export async function startApp(): Promise<StartedApp> {
  const settings = parseBuildSettings(Constants.expoConfig?.extra, defaultApiHost());
  const config = FlavorConfig.production(settings);
  const platform = createDevicePlatform();
  const App = await runWrapperApp(settings, deviceStartSteps(platform));
  return { App, props: { config, platform } };
}
