import { FlavorConfig } from '@/config/flavor_config';
import { AppProvider, type AppProviderOptions } from '@/injectors/app_provider';
import type { AppPlatform } from '@/injectors/app_platform';
import { RecordingAnalytics } from '@/platform/analytics_sink';
import { RecordingErrorReporter } from '@/platform/error_reporter';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { MemorySecureStore } from '@/platform/secure_store';
import { FakeTransport } from '@test/http/fake_transport';

/** Platform adapters that keep what they were given. */
export interface FakePlatform extends AppPlatform {
  transport: FakeTransport;
  preferences: MemoryPreferenceStore;
  secureStore: MemorySecureStore;
  analytics: RecordingAnalytics;
  errorReporter: RecordingErrorReporter;
  orientationLock: { lockAppOrientations(): Promise<void>; locks: number };
  lines: string[];
}

export function fakePlatform(): FakePlatform {
  const lines: string[] = [];
  const orientationLock = {
    locks: 0,
    async lockAppOrientations() {
      orientationLock.locks += 1;
    },
  };
  return {
    transport: new FakeTransport(),
    preferences: new MemoryPreferenceStore(),
    secureStore: new MemorySecureStore(),
    analytics: new RecordingAnalytics(),
    errorReporter: new RecordingErrorReporter(),
    orientationLock,
    log: (line) => lines.push(line),
    lines,
  };
}

/** A registry of its own (not the process-wide one) on fake adapters. */
export function fakeRegistry(options: Partial<AppProviderOptions> & { platform?: FakePlatform } = {}) {
  const platform = options.platform ?? fakePlatform();
  const provider = new AppProvider({
    config: FlavorConfig.production({ apiHost: 'api.example.test' }),
    ...options,
    platform,
  });
  return { provider, platform };
}
