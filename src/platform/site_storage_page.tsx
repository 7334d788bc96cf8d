import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { FORGET_LOGIN_SCRIPT, SITE_LOGIN_FORGOTTEN } from './site_storage_script';

const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';

/**
 * The hidden page of one removal: a blank page given the site's origin as base
 * address, so its script reaches the site's local storage without loading
 * anything from the network. `onDone` is told once the token is gone or the
 * page failed.
 */
export function SiteStoragePage({
  origin,
  onDone,
}: {
  origin: string;
  onDone: () => void;
}): React.ReactElement {
  return (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <WebView
        source={{ html: BLANK_PAGE, baseUrl: `${origin}/` }}
        originWhitelist={['*']}
        // The blank page goes nowhere: no address is opened, in the view or outside the app.
        onShouldStartLoadWithRequest={(request) =>
          request.url.startsWith(`${origin}/`) || request.url === 'about:blank'
        }
        injectedJavaScript={FORGET_LOGIN_SCRIPT}
        javaScriptEnabled
        domStorageEnabled
        onMessage={(event: WebViewMessageEvent) => {
          if (event.nativeEvent.data === SITE_LOGIN_FORGOTTEN) onDone();
        }}
        onError={onDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
