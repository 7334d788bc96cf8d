import Constants from 'expo-constants';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { type BuildSettings, parseBuildSettings } from '@/config/build_settings';
import { defaultApiHost } from '@/config/default_api_host';
import { FlavorConfig } from '@/config/flavor_config';
import { createDevicePlatform } from '@/injectors/device_platform';
import { createAppFonts } from '@/platform/fonts';
import { initializeFirebaseApp } from '@/platform/firebase_app';
import { startErrorReporting, wrapRootComponent } from '@/platform/error_reporter';
import { storagePermission } from '@/platform/storage_permission';
import type { KelmoraProps } from '@/runners/generic/kelmora';
import { runWrapperApp, type StartSteps } from '@/runners/generic/run_wrapper_app';
import { GalleryPage } from '@/ui/pages/gallery/gallery_page';

const deviceStartSteps: StartSteps = {
  prepareBindings: async () => undefined,
  initializeDownloader: async () => undefined,
  installHttpSettings: async () => undefined,
  initializePushAndAnalytics: () => initializeFirebaseApp(),
  requestStoragePermission: () => storagePermission.request(),
  loadFonts: () => createAppFonts().load(),
  startErrorReporting,
  wrapRoot: (root) => wrapRootComponent(root),
  log: (line) => console.log(line),
};

function buildSettings(): BuildSettings {
  return parseBuildSettings(Constants.expoConfig?.extra, defaultApiHost());
}

/** A component gallery for screenshots, only in builds made with the gallery switched on. */
function galleryRequested(): boolean {
  if (process.env.EXPO_PUBLIC_KELMORA_GALLERY !== '1') return false;
  return typeof window !== 'undefined' && window.location?.hash === '#gallery';
}

let started: Promise<React.ComponentType<KelmoraProps>> | undefined;

function StartingBackground() {
  return <View testID="app-starting" style={useStyles().page} />;
}

const useStyles = makeStyles((colors) => ({ page: { flex: 1, backgroundColor: colors.grey1 } }));

/** Shows the splash screen's background until the start-up hands over the application view. */
function AppRoot(): React.ReactElement {
  const [settings] = useState(buildSettings);
  const [config] = useState(() => FlavorConfig.production(settings));
  const [platform] = useState(createDevicePlatform);
  const [App, setApp] = useState<React.ComponentType<KelmoraProps> | null>(null);

  useEffect(() => {
    let live = true;
    started ??= runWrapperApp(settings, deviceStartSteps);
    void started.then((component) => {
      if (live) setApp(() => component);
    });
    return () => {
      live = false;
    };
  }, [settings]);

  if (galleryRequested()) {
    return <GalleryPage />;
  }
  if (App === null) return <StartingBackground />;
  return <App config={config} platform={platform} />;
}

/** The production entry point: registers the root at once (the platform asks for it before any await). */
export function main(register: (component: React.ComponentType) => void): void {
  register(AppRoot);
}
