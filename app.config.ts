import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Per-deployment values are read from the environment so that one source tree
 * builds every deployment. The defaults are placeholders that say so; a real
 * release sets each of them.
 */
const env = process.env;

// Unset, the app picks its own default: the origin it was served from in the
// browser, the local sandbox on a phone.
const apiHost = env.KELMORA_API_HOST ?? '';
const webBasePath = env.KELMORA_WEB_BASE_PATH ?? '/app';
const sentryDsn = env.KELMORA_SENTRY_DSN ?? '';
const googleServicesFile = env.KELMORA_GOOGLE_SERVICES_JSON ?? './config/google-services.placeholder.json';
const googleServicesPlist =
  env.KELMORA_GOOGLE_SERVICES_PLIST ?? './config/GoogleService-Info.placeholder.plist';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelmora',
  slug: 'kelmora',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  scheme: 'kelmora',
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
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Kelmora uses your location to show the members of your network around you.',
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
});
