import type React from 'react';

import type { BuildSettings } from '@/config/build_settings';
import { startErrorText } from '@/extensions/error_text';
import type { ErrorReportingOptions } from '@/platform/error_reporter';
import { KelmThemeManager } from '@/themes/kelm_theme_manager';

import { Kelmora, type KelmoraProps } from './kelmora';

/** The start-up's calls to the platform, in the order they run; tests give fakes. */
export interface StartSteps {
  /** The toolkit's bindings; React Native has them before any script runs. */
  prepareBindings(): Promise<void>;
  /** The background downloader's set-up; the download adapter needs none of its own. */
  initializeDownloader(): Promise<void>;
  /** Process-wide HTTP settings: the platform's fetch already verifies certificates as the system does. */
  installHttpSettings(): Promise<void>;
  initializePushAndAnalytics(): Promise<void>;
  /** Asked here, used later: downloads ask again before each file. */
  requestStoragePermission(): Promise<unknown>;
  /** The theme's font; on failure the theme falls back to the system font. */
  loadFonts(): Promise<void>;
  startErrorReporting(options: ErrorReportingOptions): void;
  wrapRoot(root: React.ComponentType<KelmoraProps>): React.ComponentType<KelmoraProps>;
  log(line: string): void;
}

/**
 * Brings the platform up, each step finished before the next, and gives the
 * application view to show. A failing step is logged and the start goes on:
 * the member always reaches the splash screen.
 */
export async function runWrapperApp(
  settings: BuildSettings,
  steps: StartSteps,
): Promise<React.ComponentType<KelmoraProps>> {
  const guarded = async (name: string, step: () => Promise<unknown>) => {
    try {
      await step();
    } catch (error) {
      steps.log(`start-up step "${name}" failed: ${startErrorText(error)}`);
      return false;
    }
    return true;
  };
  await guarded('bindings', () => steps.prepareBindings());
  await guarded('downloader', () => steps.initializeDownloader());
  await guarded('http settings', () => steps.installHttpSettings());
  await guarded('push and analytics', () => steps.initializePushAndAnalytics());
  await guarded('storage permission', () => steps.requestStoragePermission());
  if (!(await guarded('fonts', () => steps.loadFonts()))) KelmThemeManager.instance.useSystemFont();
  await guarded('error reporting', async () =>
    steps.startErrorReporting({ dsn: settings.sentryDsn, tracesSampleRate: 1.0 }),
  );
  return steps.wrapRoot(Kelmora);
}
