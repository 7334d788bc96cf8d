/** The script channel on which the network's pages hand the access token to the app. */
export const LOGIN_CHANNEL = 'Logged';

/** The document event the network's login form dispatches once the member is logged in. */
export const LOGGED_IN_EVENT = 'app-logged-in';

/**
 * Run in the network's page after every load:
 * 1. posts the page's stored access token ("null" when it has none), so a member
 *    already logged in on the site is logged in at once;
 * 2. once per document, listens for the login event and posts the token then;
 * 3. scrolls the page to its top.
 *
 * After the login event only the "token" item is removed from the page's
 * storage: in the browser build the network's pages share the app's origin,
 * and wiping the whole storage would also wipe the app's own preferences.
 */
export const LOGIN_SCRIPT = `(function () {
  var channel = window[${JSON.stringify(LOGIN_CHANNEL)}];
  var readToken = function () {
    try { return window.localStorage.getItem('token'); } catch (e) { return null; }
  };
  if (channel && typeof channel.postMessage === 'function') {
    channel.postMessage(readToken() + '');
    if (!window.__kelmLoginListener) {
      window.__kelmLoginListener = true;
      document.addEventListener(${JSON.stringify(LOGGED_IN_EVENT)}, function () {
        channel.postMessage(readToken());
        try { window.localStorage.removeItem('token'); } catch (e) {}
      });
    }
  }
  window.scrollTo(0, 0);
})();
true;`;

/**
 * Run in each page of the login view before the page's own scripts (on the
 * phone; the browser build's frame cannot run anything that early): a token
 * that an earlier login left in the site's storage on this phone is removed,
 * so the only token the login script can find is one the site's own login
 * wrote after the page was shown.
 */
export const STALE_TOKEN_SCRIPT = `(function () {
  try { window.localStorage.removeItem('token'); } catch (e) {}
})();
true;`;
