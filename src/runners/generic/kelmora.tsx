import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { FlavorConfig } from '@/config/flavor_config';
import { shownLanguage } from '@/generated/intl/message_lookup';
import { S } from '@/generated/l10n';
import { LocalizationScope, useMessageLocaleName } from '@/generated/localization_scope';
import type { AppPlatform } from '@/injectors/app_platform';
import { AppProvider, AppProviderScope, useAppProvider } from '@/injectors/app_provider';
import { SiteStorageView } from '@/platform/site_storage_view';
import { markDocumentLanguage } from '@/platform/document_language';
import { setInert } from '@/platform/inert';
import { rootNavigationRef } from '@/router/navigation';
import { settleRemovedPageResults } from '@/router/page_result';
import { RootStack } from '@/router/route_table';
import { KelmThemeProvider, useThemeData } from '@/themes';
import { AppDialogHost } from '@/ui/widgets/app_dialog';
import { usePagesCovered } from '@/ui/widgets/modal_layers';
import { ScreenErrorBoundary } from '@/ui/widgets/screen_error_boundary';
import { SnackBarHost } from '@/ui/widgets/snack_bar';

import { frameLanguageCode, useChosenLocale } from '@/themes/locale_notifier';

export type KelmoraProps = {
  config: FlavorConfig;
  /** The device's adapters (tests give fakes). */
  platform: AppPlatform;
};

let frameLanguage: string | undefined;

/** Loads the frame's language when it differs from the last one it loaded; a load made elsewhere stands until then. */
function loadFrameLanguage(language: string): void {
  if (frameLanguage === language) return;
  frameLanguage = language;
  void S.delegate.load(language);
}

function useFrameLanguage(): void {
  useChosenLocale();
  const language = frameLanguageCode();
  useLayoutEffect(() => loadFrameLanguage(language), [language]);
}

function useDocumentLanguage(): void {
  const language = shownLanguage(useMessageLocaleName());
  useEffect(() => markDocumentLanguage(language), [language]);
}

/**
 * The application frame: rebuilt when the theme or the chosen language
 * notifies, a change of theme fading in. The navigator keeps its place in the
 * tree (no key), so its stack survives both.
 */
function KelmoraFrame() {
  useFrameLanguage();
  useDocumentLanguage();
  return (
    <KelmThemeProvider>
      <FrameContent />
    </KelmThemeProvider>
  );
}

/**
 * The pages are the main content; the snack bars and dialogs sit beside it.
 * While a sheet or a dialog covers the pages, they are out of reach.
 */
export function MainContent({ children }: { children: React.ReactNode }) {
  const covered = usePagesCovered();
  const main = useRef<View>(null);
  useEffect(() => setInert(main.current, covered), [covered]);
  return (
    <View
      role="main"
      style={styles.main}
      ref={main}
      aria-hidden={Platform.OS === 'web' ? undefined : covered}
    >
      {children}
    </View>
  );
}

function FrameContent() {
  const themeData = useThemeData();
  const reporter = useAppProvider().platform.errorReporter;
  return (
    <LocalizationScope>
      <NavigationContainer
        ref={rootNavigationRef}
        theme={themeData.navigation}
        onStateChange={settleRemovedPageResults}
        documentTitle={{ formatter: () => 'Kelmora' }}
      >
        <MainContent>
          {/* A root page that fails to draw gives way to the error page; its way back starts over at the splash screen. */}
          <ScreenErrorBoundary place="root" reporter={reporter}>
            <RootStack />
          </ScreenErrorBoundary>
        </MainContent>
      </NavigationContainer>
      <SnackBarHost />
      <AppDialogHost />
      <SiteStorageView />
    </LocalizationScope>
  );
}

/** The application view: the registry at the root, then the frame. */
export class Kelmora extends React.Component<KelmoraProps> {
  /** The root navigator's handle, for code outside any screen; the registry's router key is this object. */
  static readonly navigatorKey = rootNavigationRef;

  /** The root navigator, once mounted; reading it earlier is a programming error. */
  static get context(): typeof rootNavigationRef {
    if (!rootNavigationRef.isReady()) throw new Error('the root navigator is not mounted');
    return rootNavigationRef;
  }

  private readonly provider: AppProvider;

  constructor(props: KelmoraProps) {
    super(props);
    this.provider = AppProvider.create({
      config: props.config,
      platform: props.platform,
      routerKey: Kelmora.navigatorKey,
    });
    this.provider.routerKey ??= Kelmora.navigatorKey;
    // The first language is in place before the first screen draws.
    loadFrameLanguage(frameLanguageCode());
  }

  override render(): React.ReactNode {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppProviderScope provider={this.provider}>
          <KelmoraFrame />
        </AppProviderScope>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
