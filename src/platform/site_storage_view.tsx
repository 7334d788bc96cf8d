import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { registerSiteStorageHost, type SiteStorageJob } from './site_storage';

/** What the blank page posts once the token is gone. */
export const SITE_LOGIN_FORGOTTEN = 'site-login-forgotten';

/** Removes the site's "token" from its local storage, then tells the app; the page has nothing else. */
export const FORGET_LOGIN_SCRIPT = `(function () {
  try { window.localStorage.removeItem('token'); } catch (e) {}
  window.ReactNativeWebView.postMessage(${JSON.stringify(SITE_LOGIN_FORGOTTEN)});
})();
true;`;

const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';

/**
 * The hidden web view of the site's storage: mounted once at the root, it
 * shows nothing and exists only while a removal runs. Its blank page is given
 * the site's origin as base address, so its script reaches the site's local
 * storage without loading anything from the network.
 */
export function SiteStorageView(): React.ReactElement | null {
  const [jobs, setJobs] = useState<SiteStorageJob[]>([]);

  useEffect(() => registerSiteStorageHost((job) => setJobs((queued) => [...queued, job])), []);

  const job = jobs[0];
  if (job === undefined) return null;
  const finish = () => {
    job.done();
    setJobs((queued) => queued.filter((queuedJob) => queuedJob !== job));
  };
  return (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <WebView
        key={job.origin}
        source={{ html: BLANK_PAGE, baseUrl: `${job.origin}/` }}
        originWhitelist={['*']}
        // The blank page goes nowhere: no address is opened, in the view or outside the app.
        onShouldStartLoadWithRequest={(request) =>
          request.url.startsWith(`${job.origin}/`) || request.url === 'about:blank'
        }
        injectedJavaScript={FORGET_LOGIN_SCRIPT}
        javaScriptEnabled
        domStorageEnabled
        onMessage={(event: WebViewMessageEvent) => {
          if (event.nativeEvent.data === SITE_LOGIN_FORGOTTEN) finish();
        }}
        onError={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
