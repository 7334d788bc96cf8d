import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Per-deployment values are read from the environment so that one source tree
 * builds every deployment. The defaults are placeholders that say so; a real
 * release sets each of them.
 */
type Env = Readonly<Record<string, string | undefined>>;

/** What is being built: a development or demo build, or a release that goes to phones. */
export type BuildKind = { release: false } | { release: true; store: boolean; reason: string };

const PHONES = new Set(['android', 'ios', 'all']);

/** The platforms an `expo export` command line asks for; none given means every platform, phones included. */
function exportedPlatforms(argv: readonly string[]): string[] {
  const platforms: string[] = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

/**
 * A release is a build of an EAS profile other than development (the store
 * one for "production"), or a production export of the phone bundle (which
 * is also what a local release build of the native projects runs). The web
 * export and development keep the local defaults.
 */
export function buildKind(env: Env, argv: readonly string[]): BuildKind {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined && profile !== '' && profile !== 'development') {
    return { release: true, store: profile === 'production', reason: `the EAS build profile "${profile}"` };
  }
  const command = argv.find((arg) => arg === 'export' || arg === 'export:embed');
  if (env.NODE_ENV === 'production' && command !== undefined) {
    const platforms = exportedPlatforms(argv);
    const forPhones =
      command === 'export:embed' || platforms.length === 0 || platforms.some((p) => PHONES.has(p));
    if (forPhones) return { release: true, store: false, reason: 'a production export for phones' };
  }
  return { release: false };
}

/** The settings a release must be given, each with what it is for. */
const RELEASE_SETTINGS: readonly (readonly [name: string, what: string, storeOnly: boolean])[] = [
  ['KELMORA_API_HOST', 'the API host the app talks to', false],
  ['KELMORA_SENTRY_DSN', 'the error-report endpoint', true],
  ['KELMORA_GOOGLE_SERVICES_JSON', "the Android Firebase file's path", true],
  ['KELMORA_GOOGLE_SERVICES_PLIST', "the iOS Firebase file's path", true],
];

/**
 * The per-deployment values. Development and the web demo fall back to local
 * placeholders; a release refuses to be configured without its own values, so
 * that no store build talks to localhost or reports to nowhere.
 */
export function deploymentSettings(env: Env, kind: BuildKind) {
  if (kind.release) {
    const missing = RELEASE_SETTINGS.filter(
      ([name, , storeOnly]) => (storeOnly ? kind.store : true) && !env[name]?.trim(),
    );
    if (missing.length > 0) {
      const lines = missing.map(([name, what]) => `  ${name}: ${what}`).join('\n');
      throw new Error(
        `Kelmora: ${kind.reason} is a release and needs these settings, which are not set:\n${lines}`,
      );
    }
  }
  return {
    // Unset, the app picks its own default: the origin it was served from in the
    // browser, the local sandbox on a phone.
    apiHost: env.KELMORA_API_HOST ?? '',
    webBasePath: env.KELMORA_WEB_BASE_PATH ?? '/app',
    sentryDsn: env.KELMORA_SENTRY_DSN ?? '',
    googleServicesFile: env.KELMORA_GOOGLE_SERVICES_JSON ?? './config/google-services.placeholder.json',
    googleServicesPlist: env.KELMORA_GOOGLE_SERVICES_PLIST ?? './config/GoogleService-Info.placeholder.plist',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const { apiHost, webBasePath, sentryDsn, googleServicesFile, googleServicesPlist } = deploymentSettings(
    env,
    buildKind(env, process.argv),
  );
  return {
    ...config,
    name: 'Kelmora',
    slug: 'kelmora',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    scheme: 'kelmora',
    // New versions reach members through the stores only: no over-the-air updates.
    updates: { enabled: false },
    ios: {
      bundleIdentifier: env.KELMORA_IOS_BUNDLE_ID ?? 'app.kelmora.placeholder',
      supportsTablet: true,
      googleServicesFile: googleServicesPlist,
      // Downloaded files appear in the Files app.
      infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
    },
    android: {
      package: env.KELMORA_ANDROID_PACKAGE ?? 'app.kelmora.placeholder',
      googleServicesFile,
      // The native template's: the app reads no shared files and draws no window over other apps.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/icon.png',
    },
    experiments: {
      baseUrl: webBasePath,
      tsconfigPaths: true,
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['@sentry/react-native/expo', { organization: 'placeholder', project: 'placeholder' }],
      '@maplibre/maplibre-react-native',
      '@preeternal/react-native-cookie-manager',
      [
        'expo-notifications',
        {
          defaultChannel: 'default_notification',
          icon: './assets/images/notification_icon.png',
          color: '#1c85c0',
        },
      ],
      // The tokens are kept without biometrics: no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Kelmora uses your location to show the members of your network around you.',
          // The position is read only while the map is shown, never in the background or from motion.
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      'expo-screen-orientation',
      'expo-font',
    ],
    extra: {
      apiHost,
      sentryDsn,
      webBasePath,
      // The store page the update prompt opens; empty falls back to a store search.
      appStoreUrl: env.KELMORA_APP_STORE_URL ?? '',
    },
  };
};
