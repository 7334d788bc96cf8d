// Proves the phone bundle builds: expo export for Android compiles to Hermes bytecode,
// and the bundler prints no warning on the way.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bin, buildEnv, refuseWarnings, root, runCaptured } from './lib.mjs';

const out = path.join(root, '.tmp', 'android-export');
rmSync(out, { recursive: true, force: true });
// A production export for phones is a release, which needs an API host of its own.
const env = { ...buildEnv, KELMORA_API_HOST: process.env.KELMORA_API_HOST ?? 'api.bundle-check.invalid' };
const output = await runCaptured(bin('expo'), ['export', '--platform', 'android', '--output-dir', out], {
  env,
});
refuseWarnings('the Android export', output);

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}
const bundles = walk(out).filter((f) => f.endsWith('.hbc'));
if (bundles.length === 0) {
  console.error('no Hermes bundle (.hbc) in the Android export');
  process.exit(1);
}
console.log(`Android Hermes bundle: ${path.relative(root, bundles[0])}`);
