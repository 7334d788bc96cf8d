// What the generated native projects ask the system for: the Android manifest's
// permissions and the iOS usage texts, checked against what the app uses.

/** The permissions the app uses, and why; anything else in the manifest is a fault. */
const EXPECTED_ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the API and the network pages',
  'android.permission.ACCESS_COARSE_LOCATION': 'the map of members around you',
  'android.permission.ACCESS_FINE_LOCATION': 'the map of members around you',
  'android.permission.VIBRATE': 'the touch feedback',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'downloads on Android 9 and older',
};

/** The iOS usage texts the app needs (each one is shown when the app asks). */
const EXPECTED_IOS_USAGE_KEYS = {
  NSLocationWhenInUseUsageDescription: 'the map of members around you',
};

function attribute(tag, name) {
  const match = new RegExp(`${name.replace(/[.:]/g, '\\$&')}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match === null ? null : match[1];
}

/**
 * The permissions a manifest asks for, and those it removes from what the
 * libraries declare (tools:node="remove").
 */
function androidPermissions(manifest) {
  const asked = [];
  const removed = [];
  const withoutComments = manifest.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of withoutComments.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(match[0], 'android:name');
    if (name === null) continue;
    if (attribute(match[0], 'tools:node') === 'remove') removed.push(name);
    else asked.push(name);
  }
  return { asked: [...new Set(asked)].sort(), removed: [...new Set(removed)].sort() };
}

function unescapeXml(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The usage texts of an Info.plist: every "...UsageDescription" key with its text. */
function iosUsageTexts(plist) {
  const texts = {};
  const withoutComments = plist.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of withoutComments.matchAll(
    /<key>\s*([A-Za-z0-9_]+UsageDescription)\s*<\/key>\s*<string>([\s\S]*?)<\/string>/g,
  )) {
    texts[match[1]] = unescapeXml(match[2]);
  }
  return texts;
}

/** What the projects ask for beyond the expected lists (empty arrays: nothing unexpected). */
function unexpectedPermissions(android, iosTexts) {
  return {
    android: android.asked.filter((name) => !(name in EXPECTED_ANDROID_PERMISSIONS)),
    ios: Object.keys(iosTexts).filter((key) => !(key in EXPECTED_IOS_USAGE_KEYS)),
  };
}

/** The report printed by the prebuild check, one line per permission or text. */
function permissionReport(android, iosTexts) {
  const lines = ['Android permissions:'];
  for (const name of android.asked)
    lines.push(`  ${name}${name in EXPECTED_ANDROID_PERMISSIONS ? '' : '  (unexpected)'}`);
  for (const name of android.removed) lines.push(`  ${name}  (removed)`);
  lines.push('iOS usage texts:');
  for (const [key, text] of Object.entries(iosTexts)) {
    lines.push(`  ${key}: ${text}${key in EXPECTED_IOS_USAGE_KEYS ? '' : '  (unexpected)'}`);
  }
  return lines.join('\n');
}

module.exports = {
  EXPECTED_ANDROID_PERMISSIONS,
  EXPECTED_IOS_USAGE_KEYS,
  androidPermissions,
  iosUsageTexts,
  unexpectedPermissions,
  permissionReport,
};
