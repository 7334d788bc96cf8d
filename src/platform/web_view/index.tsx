import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import {
  channelBootstrapScript,
  decodeChannelEnvelope,
  dispatchChannelMessage,
  originOf,
  scriptStringLiteral,
  type WebRequest,
  type WebSurfaceProps,
  type WebViewController,
} from './surface';

interface Source {
  uri: string;
  headers: Record<string, string>;
}

/**
 * The phone's web view: react-native-webview. Named channels share the view's
 * one message pipe; each message carries its channel's name and the sender's
 * origin as the native side reports it (the frame's origin on current Android
 * System WebView and on iOS), and is dropped unless the channel accepts it.
 */
export function WebSurface(props: WebSurfaceProps): React.ReactElement {
  const ref = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [source, setSource] = useState<Source>(() => ({
    uri: props.initialRequest.url,
    headers: { ...props.initialRequest.headers },
  }));
  const sourceRef = useRef(source);
  const currentUrl = useRef<string | null>(null);
  const canGoBack = useRef(false);
  // A load we started ourselves: its own navigation decision is not asked again.
  const ownLoad = useRef<string | null>(null);

  const controller = useMemo<WebViewController>(
    () => ({
      async runScript(script: string) {
        ref.current?.injectJavaScript(`${script}\n;true;`);
      },
      load(request: WebRequest) {
        ownLoad.current = request.url;
        if (request.url === sourceRef.current.uri) {
          // The view ignores a source it already has; go there by script (without headers) instead.
          ref.current?.injectJavaScript(`window.location.assign(${scriptStringLiteral(request.url)});true;`);
          return;
        }
        const next = { uri: request.url, headers: { ...request.headers } };
        sourceRef.current = next;
        setSource(next);
      },
      goBack() {
        if (!canGoBack.current) return false;
        ref.current?.goBack();
        return true;
      },
      reload() {
        ref.current?.reload();
      },
      currentUrl() {
        return currentUrl.current;
      },
    }),
    [],
  );

  useEffect(() => {
    if (latest.current.clearCache) ref.current?.clearCache(true);
    latest.current.onCreated?.(controller);
  }, [controller]);

  const channelNames = props.channels.map((channel) => channel.name);
  const bootstrap = channelBootstrapScript(channelNames, 'window.ReactNativeWebView.postMessage');

  const track = (state: WebViewNavigation) => {
    if (state.url) currentUrl.current = state.url;
    canGoBack.current = state.canGoBack;
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      accessibilityLabel={props.title}
      style={[styles.view, props.hidden ? styles.hidden : null]}
      source={source}
      userAgent={props.userAgent}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      // No file of the device is readable by a page, nor by a page loaded from a file.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={props.scriptsOpenWindows ?? false}
      injectedJavaScriptBeforeContentLoaded={
        props.beforeContentScript === undefined ? bootstrap : `${bootstrap}\n${props.beforeContentScript}`
      }
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={props.afterLoadScript}
      injectedJavaScriptForMainFrameOnly
      onNavigationStateChange={track}
      onLoadStart={(event: WebViewNavigationEvent) => {
        track(event.nativeEvent);
        latest.current.onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        const url = event.nativeEvent.url;
        if (url) currentUrl.current = url;
        if (ownLoad.current === url) ownLoad.current = null;
        latest.current.onLoadStop?.(url);
      }}
      onError={(event: WebViewErrorEvent) => {
        const { code, description, url } = event.nativeEvent;
        latest.current.onLoadError?.({ code, description, url: url || null });
      }}
      onHttpError={(event: WebViewHttpErrorEvent) => {
        const { statusCode, url } = event.nativeEvent;
        latest.current.onHttpError?.({ statusCode, url: url || null });
      }}
      onShouldStartLoadWithRequest={(event: ShouldStartLoadRequest) => {
        if (ownLoad.current !== null && event.url === ownLoad.current) return true;
        const decide = latest.current.onNavigationRequest;
        if (decide === undefined) return true;
        // Android's synchronous event never says; only a navigation known to be top-frame may leave the view.
        return decide({ url: event.url, isTopFrame: event.isTopFrame === true }) === 'allow';
      }}
      onFileDownload={(event: FileDownloadEvent) => {
        // The view gives the address only: the downloader reads the name the
        // site suggests from the answer itself ("Content-Disposition").
        latest.current.onDownload?.({ url: event.nativeEvent.downloadUrl, suggestedName: null });
      }}
      onMessage={(event: WebViewMessageEvent) => {
        const envelope = decodeChannelEnvelope(event.nativeEvent.data);
        if (envelope === null) return;
        dispatchChannelMessage(latest.current.channels, {
          channel: envelope.channel,
          data: envelope.data,
          origin: originOf(event.nativeEvent.url),
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});
