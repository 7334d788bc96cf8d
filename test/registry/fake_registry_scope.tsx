import React, { useState } from 'react';

import type { AppPlatform } from '@/injectors/app_platform';
import { AppProviderScope } from '@/injectors/app_provider';

import { fakePlatform, fakeRegistry } from './fake_platform';

/** Places a registry on fake adapters above `children`, with the given adapters in their place. */
export function FakeRegistryScope({
  adapters,
  children,
}: {
  adapters: Partial<AppPlatform>;
  children: React.ReactNode;
}): React.ReactElement {
  const [provider] = useState(
    () => fakeRegistry({ platform: Object.assign(fakePlatform(), adapters) }).provider,
  );
  return <AppProviderScope provider={provider}>{children}</AppProviderScope>;
}
