/** What the blank page posts once the token is gone. */
export const SITE_LOGIN_FORGOTTEN = 'site-login-forgotten';

/** Removes the site's "token" from its local storage, then tells the app; the page has nothing else. */
export const FORGET_LOGIN_SCRIPT = `(function () {
  try { window.localStorage.removeItem('token'); } catch (e) {}
  window.ReactNativeWebView.postMessage(${JSON.stringify(SITE_LOGIN_FORGOTTEN)});
})();
true;`;
