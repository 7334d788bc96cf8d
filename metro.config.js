// Expo's Metro settings with Sentry's helper (debug ids for the error reports'
// source maps; session replay, which the app does not use, left out of every
// bundle), ES module imports kept for Expo's tree shaking of production
// exports, and the transform cache keyed on the app's public configuration:
// that is inlined into the bundle when a file is transformed, so a changed
// setting (KELMORA_API_HOST, ...) must not reuse a module built with the old one.
const { createHash } = require('node:crypto');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getConfig } = require('expo/config');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-${configHash}`;

// Tree shaking (EXPO_UNSTABLE_TREE_SHAKING, set by the project's build scripts)
// needs the import statements left for the serializer to see what is used.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

module.exports = config;
