/*
 * Draws one web address as a page: a top bar, the web surface below it, and a spinner or
 * no-connection cover laid over the content. The page builder joins presenter, view and surface
 * through createPage; the body component keeps no state of its own, reading the model and
 * presenter and passing the surface's events back to the presenter. Those events change isLoading
 * and hasError, and the next build shows the result. The surface mounts only once
 * presenter.canShowWebView is true, which for a network page means after the stored token has been
 * read.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WebSurfaceProps } from '@/platform/web_view/surface';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { makeStyles, useColors } from '@/themes';
import { createPage } from '@/ui/mvp';
import { TopBar, TopBarButton } from '@/ui/widgets/controls/top_bar';
import { NoInternetWidget } from '@/ui/widgets/no_internet_widget';

import { WEBVIEW_USER_AGENT } from './login_policy';
import type { SingleWebviewArguments } from './single_webview_arguments';
import {
  type SingleWebviewDependencies,
  type SingleWebviewModel,
  SingleWebviewPresenter,
  type SingleWebviewView,
} from './single_webview_presenter';

function SingleWebviewBody({
  presenter,
  model,
  Surface,
}: {
  /**
   * Its getters are computed on each read, so initialRequest and channels are built anew on every
   * render from the current host, token and locale.
   */
  presenter: SingleWebviewPresenter;
  model: SingleWebviewModel;
  /**
   * The capital letter matters: JSX would take a lowercase tag for a built-in element instead of
   * this prop.
   */
  Surface: React.ComponentType<WebSurfaceProps>;
}) {
  const styles = useStyles();
  const colors = useColors();
  const accent = colors.accentColor;
  const labels = useAccessibilityLabels();
  // One element with two exclusive places: during a load, and when no load runs but the web view
  // may not be shown. A refused address (isLoading false, canShowWebView false) takes the second
  // place, under the error cover.
  const spinner = (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={accent}
        testID="single-webview-loading"
        aria-label={labels.loading}
      />
    </View>
  );
  // The error cover comes last so that it lies on top. The surface stays mounted beneath it,
  // because onRetry loads through the controller the surface handed over in onCreated.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="single-webview-page">
      <TopBar
        title={model.title}
        tint={colors.accentIcon}
        onBack={() => presenter.onBack()}
        testID="single-webview"
        actions={
          <TopBarButton
            testID="single-webview-share"
            icon="share"
            label={labels.share}
            color={colors.accentIcon}
            onPress={() => presenter.onShare()}
          />
        }
      />
      <View style={styles.body}>
        {model.isLoading ? spinner : null}
        {presenter.canShowWebView ? (
          <View style={styles.body} pointerEvents={model.isLoading ? 'none' : 'auto'}>
            <Surface
              testID="single-webview"
              title={model.title}
              initialRequest={presenter.initialRequest}
              userAgent={WEBVIEW_USER_AGENT}
              channels={presenter.channels}
              afterLoadScript={presenter.afterLoadScript}
              hidden={model.isLoading}
              onCreated={(controller) => presenter.onCreated(controller)}
              onLoadStart={() => presenter.onLoadStart()}
              onLoadStop={(url) => presenter.onLoadStop(url)}
              onLoadError={(error) => presenter.onLoadError(error)}
              onHttpError={(error) => presenter.onHttpError(error)}
              onNavigationRequest={(request) => presenter.onNavigationRequest(request)}
              onDownload={(request) => void presenter.onDownload(request)}
            />
          </View>
        ) : model.isLoading ? null : (
          spinner
        )}
        {model.hasError ? (
          <View style={styles.cover}>
            <NoInternetWidget onRefresh={() => presenter.onRetry()} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** The page builder of one opened address: a new presenter whenever the page comes back after it was disposed. */
export function pageBuilderSingleWebview(
  args: SingleWebviewArguments,
  deps: SingleWebviewDependencies,
  view: SingleWebviewView,
  Surface: React.ComponentType<WebSurfaceProps>,
): React.ComponentType {
  return createPage<SingleWebviewModel, SingleWebviewView, SingleWebviewPresenter>({
    key: 'SingleWebviewPresenter',
    recreateAfterDispose: true,
    // A recreated presenter gets the same args and deps but a fresh model, so the token is read
    // and the language cookie written again before its first request.
    createPresenter: () => new SingleWebviewPresenter(args, deps),
    createView: () => view,
    build: (presenter, model) => <SingleWebviewBody presenter={presenter} model={model} Surface={Surface} />,
  });
}

/**
 * The body style serves two nested views, and both need flex 1 for the surface to get any height.
 * The spinner and cover are absolute with zero insets, so they fill the body without taking space
 * from the surface.
 */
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
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));
