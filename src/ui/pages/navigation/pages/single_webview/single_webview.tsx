import { NavigationContext, useRoute } from '@react-navigation/native';
import React, { useContext, useState } from 'react';

import { WebSurface } from '@/platform/web_view';

import { SingleWebviewArguments } from './single_webview_arguments';
import { useSingleWebviewDependencies } from './single_webview_dependencies';
import { pageBuilderSingleWebview } from './single_webview_page';
import type { SingleWebviewView } from './single_webview_presenter';

/**
 * The root route "/single_webview": one page of the network's site (or any
 * address) with the top bar's back arrow and share button. The system back
 * closes the page too; neither goes back in the site's history.
 */
export function SingleWebview(): React.ReactElement {
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const deps = useSingleWebviewDependencies();
  const [Page] = useState(() => {
    const args = SingleWebviewArguments.fromRoute(route.params) ?? new SingleWebviewArguments('');
    const view: SingleWebviewView = {
      close: () => {
        if (navigation?.canGoBack()) navigation.goBack();
      },
    };
    return pageBuilderSingleWebview(args, deps, view, WebSurface);
  });
  return <Page />;
}
