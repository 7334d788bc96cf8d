import type React from 'react';

/** The browser build reaches the site's storage directly (it shares the app's origin): no view is needed. */
export function SiteStorageView(): React.ReactElement | null {
  return null;
}
