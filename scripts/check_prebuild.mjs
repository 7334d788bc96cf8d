// Generates the native projects on a temporary copy (prebuild rewrites
// package.json), so that every config plugin the app declares is proven to apply
// and every setting of the app config to reach the projects without a warning.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import buildWarnings from './build_warnings.js';
import { root, runCaptured } from './lib.mjs';
import permissions from './native_permissions.js';

const require = createRequire(import.meta.url);
const skip = new Set(['node_modules', '.git', 'dist', '.tmp', 'android', 'ios', 'e2e', '.expo']);
const work = mkdtempSync(path.join(os.tmpdir(), 'kelmora-prebuild-'));
try {
  cpSync(root, work, {
    recursive: true,
    filter: (src) => !skip.has(path.relative(root, src).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // The native template of this SDK, packed from node_modules, so that no newer
  // template is fetched from the registry.
  const packed = execFileSync(
    'npm',
    ['pack', path.dirname(require.resolve('expo-template-bare-minimum/package.json'))],
    {
      cwd: work,
      encoding: 'utf8',
    },
  )
    .trim()
    .split('\n')
    .pop();
  const template = path.join(work, packed);
  // A warning here is a setting that the native projects do not carry out (a
  // config plugin's package missing, say): it fails the check.
  const output = await runCaptured(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean', '--template', template],
    { cwd: work },
  );
  const warnings = buildWarnings.warningLines(output);
  if (warnings.length > 0) {
    console.error(`prebuild printed warnings:\n${warnings.map((line) => `  ${line}`).join('\n')}`);
    process.exitCode = 1;
  }

  const expectations = [
    ['android/app/google-services.json', null],
    ['android/app/src/main/AndroidManifest.xml', 'default_notification'],
    ['android/app/build.gradle', 'sentry'],
    ['android/build.gradle', 'google-services'],
    // The light look holds on Android too: the system parts are not drawn dark.
    [
      'android/app/src/main/res/values/strings.xml',
      '"expo_system_ui_user_interface_style" translatable="false">light<',
    ],
    ['ios/Podfile', null],
  ];
  const failures = expectations.filter(([file, needle]) => {
    const full = path.join(work, file);
    if (!existsSync(full)) return true;
    return needle !== null && !readFileSync(full, 'utf8').includes(needle);
  });
  if (failures.length > 0) {
    console.error(`native projects lack: ${failures.map(([f, n]) => (n ? `${f} (${n})` : f)).join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('native projects generated; config plugins applied');
  }

  // What the app asks the system for, as the release's manifest and Info.plist say it.
  const manifest = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const appFolder = readdirSync(path.join(work, 'ios')).find((name) =>
    existsSync(path.join(work, 'ios', name, 'Info.plist')),
  );
  const plist =
    appFolder === undefined ? '' : readFileSync(path.join(work, 'ios', appFolder, 'Info.plist'), 'utf8');
  const android = permissions.androidPermissions(manifest);
  const ios = permissions.iosUsageTexts(plist);
  console.log(permissions.permissionReport(android, ios));
  const unexpected = permissions.unexpectedPermissions(android, ios);
  if (unexpected.android.length > 0 || unexpected.ios.length > 0) {
    console.error(
      `the native projects ask for what the app does not use: ${[...unexpected.android, ...unexpected.ios].join(', ')}`,
    );
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
