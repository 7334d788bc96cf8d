// Expo's Metro settings with Sentry's helper (debug ids for the error reports'
// source maps; session replay, which the app does not use, left out of every
// bundle), ES module imports kept for Expo's tree shaking of production
// exports, and the transform cache keyed on the app's public configuration:
// that is inlined into the bundle when a file is transformed, so a changed
// setting (KELMORA_API_HOST, ...) must not reuse a module built with the old one.
const { createHash } = require('node:crypto');
const path = require('node:path');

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

// Two modules of the error-report SDK that the app never runs are left out:
// the SDK's default integrations (the error reporter lists its own) and the
// feedback widget of the SDK's root wrapper (the reporter wraps the root
// itself). Each import of them from the SDK's start-up module is answered
// with a small stand-in.
const sentrySdk = path.join('@sentry', 'react-native', 'dist', 'js', 'sdk.js');
const sentryStandIns = path.join(__dirname, 'src', 'platform', 'error_reporter_sdk_parts.js');
const leftOut = new Set(['./integrations/default', './feedback/FeedbackWidgetProvider']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut.has(moduleName) && context.originModulePath.endsWith(sentrySdk)) {
    return { type: 'sourceFile', filePath: sentryStandIns };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's text font ships as WOFF2 (scripts/subset_fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
