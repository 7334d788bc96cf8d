import { FlavorConfig } from '@/config/flavor_config';
import type { NetworkEntity } from '@/database/entities/network_entity';
import { AppProvider } from '@/injectors/app_provider';
import { RecordingAnalytics } from '@test/platform/analytics';
import { FixedConnectivity } from '@test/platform/connectivity';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { fakeDeviceAdapters } from '@test/registry/fake_platform';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import { RecordingLocalNotifications } from '@test/platform/local_notifications';
import { MemoryPreferenceStore } from '@test/platform/preferences';
import { ManualPushMessaging } from '@test/platform/push_messaging';
import { MemorySecureStore } from '@test/platform/secure_store';
import type { NetworkChoice } from '@/services/configuration_service';
import { createInsecureHttpsTransport } from '@test/services/insecure_https_transport';

import { type RunningSandbox, startSandbox } from '../../sandbox/src/server';

/** The app's registry on the real API client and HTTPS, against a sandbox of its own. */
export interface SandboxApp {
  sandbox: RunningSandbox;
  provider: AppProvider;
  /** The sandbox's host and port, as the network list names it. */
  authority: string;
  analytics: RecordingAnalytics;
  /** A call of the sandbox's control API (loopback only); a status of 300 or more fails it. */
  control<T>(method: string, path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/** Starts a sandbox and a registry on it with recording adapters; stores and preferences in memory. */
export async function startSandboxApp(): Promise<SandboxApp> {
  const transport = createInsecureHttpsTransport();
  const analytics = new RecordingAnalytics();
  const sandbox = await startSandbox({ port: 0, quiet: true });
  const authority = new URL(sandbox.origin).host;
  const provider = new AppProvider({
    config: FlavorConfig.production({ apiHost: authority }),
    platform: {
      transport,
      preferences: new MemoryPreferenceStore(),
      secureStore: new MemorySecureStore(),
      analytics,
      errorReporter: new RecordingErrorReporter(),
      orientationLock: { lockAppOrientations: async () => undefined },
      push: new ManualPushMessaging(),
      localNotifications: new RecordingLocalNotifications(),
      cookies: new MemoryCookieStore(),
      connectivity: new FixedConnectivity(),
      ...fakeDeviceAdapters(),
      log: () => undefined,
    },
  });
  await provider.init();
  return {
    sandbox,
    provider,
    authority,
    analytics,
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      const answer = await transport.send({
        method,
        url: `${sandbox.origin}/__sandbox/${path}`,
        headers: [['content-type', 'application/json']],
        body: body === undefined ? null : new TextEncoder().encode(JSON.stringify(body)),
      });
      if (answer.status >= 300) throw new Error(`control ${path}: ${answer.status}`);
      return JSON.parse(new TextDecoder().decode(answer.body)) as T;
    },
    close: () => sandbox.close(),
  };
}

/** A network of the list as the network page hands it to the configuration service. */
export function networkChoice(network: NetworkEntity): NetworkChoice {
  return {
    accentColor: network.primaryColor ?? 0xff1c85c0,
    secondaryColor: network.secondaryColor ?? 0xff1c85c0,
    backgroundUrl: network.background ?? '',
    host: network.url,
    label: network.label,
    logoUrl: network.logo ?? '',
    appMinimalVersion: network.mobileAppMinimalVersion,
    supportedLanguages: network.supportedLanguages,
  };
}
