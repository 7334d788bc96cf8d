import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** Pull-to-refresh of a scroll view: the platform's own on phones. */
export function KelmRefreshControl(props: RefreshControlProps): React.ReactElement {
  return <RefreshControl {...props} />;
}
