import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { ActivityIndicator, BackHandler, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import type { WebSurfaceProps } from '@/platform/web_view/surface';
import { RootNavigator } from '@/router/navigation';
import { makeStyles, useColors } from '@/themes';
import { createPage } from '@/ui/mvp';
import { TopBar } from '@/ui/widgets/controls/top_bar';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { StoreVersionCheck } from '@/ui/widgets/store_version_check';

import { ConnectionModel } from './connection_model';
import {
  type ConnectionDependencies,
  ConnectionPresenter,
  type ConnectionView,
  LOGIN_REQUEST_HEADERS,
  LOGIN_USER_AGENT,
} from './connection_presenter';

export type ConnectionPageDependencies = ConnectionDependencies;

export const connectionView: ConnectionView = {
  navigateToHome: () => RootNavigator.resetTo('home'),
  leavePage: () => RootNavigator.pop(),
  showError: (message) => showSnackBar(message, { testID: 'connection-error' }),
};

/** The system back gesture and button never leave the login page; the app bar's arrow does. */
function useBlockedSystemBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [navigation]);
}

function ConnectionPageBody({
  presenter,
  model,
  Surface,
}: {
  presenter: ConnectionPresenter;
  model: ConnectionModel;
  Surface: React.ComponentType<WebSurfaceProps>;
}) {
  const styles = useStyles();
  const s = useS();
  const labels = useAccessibilityLabels();
  const colors = useColors();
  const accent = colors.accentColor;
  useBlockedSystemBack();
  const title = presenter.pageTitle ?? s.connectionPageTitle;

  return (
    <StoreVersionCheck minimalVersion={presenter.appMinimalVersion}>
      <SafeAreaView style={styles.page} testID="connection-page">
        <TopBar
          bordered
          title={title}
          onBack={() => presenter.onBack()}
          tint={colors.accentIcon}
          testID="connection"
          testIDs={{ backIcon: 'connection-back-icon' }}
        />
        <View style={styles.body}>
          {model.url !== '' ? (
            <View style={styles.body} pointerEvents={model.loading ? 'none' : 'auto'}>
              <Surface
                testID="connection-webview"
                title={title}
                initialRequest={{ url: model.url, headers: LOGIN_REQUEST_HEADERS }}
                userAgent={LOGIN_USER_AGENT}
                channels={[presenter.channel]}
                beforeContentScript={presenter.beforeContentScript}
                clearCache
                hidden={model.loading}
                onCreated={(controller) => presenter.onWebViewCreated(controller)}
                onLoadStart={(url) => presenter.onLoadStart(url)}
                onLoadStop={(url) => presenter.onLoadStop(url)}
                onNavigationRequest={(request) => presenter.onNavigationRequest(request)}
              />
            </View>
          ) : null}
          {model.loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator
                size="large"
                color={accent}
                testID="connection-loading"
                aria-label={labels.loading}
              />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </StoreVersionCheck>
  );
}

/**
 * The page builder: a new presenter (with the dependencies of that moment)
 * whenever the page comes back after its presenter was disposed.
 */
export function pageBuilderConnection(
  resolveDependencies: () => ConnectionPageDependencies,
  /** The platform's web view (`WebSurface`); tests give a stand-in. */
  Surface: React.ComponentType<WebSurfaceProps>,
  makeView: () => ConnectionView = () => connectionView,
): React.ComponentType {
  return createPage<ConnectionModel, ConnectionView, ConnectionPresenter>({
    key: 'ConnectionPagePresenter',
    recreateAfterDispose: true,
    createPresenter: () => new ConnectionPresenter(resolveDependencies()),
    createView: makeView,
    build: (presenter, model) => <ConnectionPageBody presenter={presenter} model={model} Surface={Surface} />,
  });
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
