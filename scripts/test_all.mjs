// Every check, in order; the first failure stops the run.
import { bin, run } from './lib.mjs';

const steps = [
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['unit and component tests', bin('jest'), ['--ci']],
  ['phone bundle', process.execPath, ['scripts/check_android.mjs']],
  ['native projects', process.execPath, ['scripts/check_prebuild.mjs']],
  ['web build', process.execPath, ['scripts/build_web.mjs']],
  ['browser journeys', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, cmd, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  try {
    await run(cmd, args);
  } catch (error) {
    console.error(`\n${name} failed: ${error.message}`);
    process.exit(1);
  }
  console.log(`=== ${name}: ok (${Math.round((Date.now() - started) / 1000)} s) ===`);
}
