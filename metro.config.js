// Expo's Metro settings, with the transform cache keyed on the app's public
// configuration too: it is inlined into the bundle when a file is transformed,
// so a changed setting (KELMORA_API_HOST, ...) must not reuse a cached module
// built with the old one.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-${configHash}`;

module.exports = config;
