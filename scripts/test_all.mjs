// Every check. The independent ones run side by side, each with its output held
// back and printed whole when it ends; the browser journeys run on the web build
// once it is made. The first failure stops the run. The total time is printed at
// the end.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { bin, buildEnv, root } from './lib.mjs';

const node = process.execPath;
/**
 * Each lane runs its steps in order; the lanes of a phase run at the same time.
 * The unit and component tests share the first phase only with the type check
 * (their 5 s timeouts are tight on a busy machine); the two bundlers, the
 * linter with the format check, and the import and unused-code checks run
 * after them, the journeys as soon as the web build is there.
 */
const phases = [
  [[['typecheck', bin('tsc'), ['--noEmit']]], [['unit and component tests', bin('jest'), ['--ci']]]],
  [
    [
      ['web build', node, ['scripts/build_web.mjs']],
      ['browser journeys', node, ['scripts/e2e.mjs']],
    ],
    [
      ['phone bundle', node, ['scripts/check_android.mjs']],
      ['native projects', node, ['scripts/check_prebuild.mjs']],
    ],
    [
      ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
      ['formatting', bin('prettier'), ['--check', '.', '--cache', '--log-level', 'warn']],
    ],
    [
      ['import layers and circles', node, ['scripts/check_imports.mjs']],
      ['unused files, exports and dependencies', bin('knip'), ['--no-progress']],
    ],
  ],
];

const running = new Set();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function step([name, cmd, args]) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // Its own process group, so that a failure elsewhere can stop it with its children.
    const child = spawn(cmd, args, {
      cwd: root,
      env: buildEnv,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      running.delete(child);
      process.stdout.write(`\n=== ${name} ===\n${Buffer.concat(output).toString()}`);
      if (code === 0) {
        console.log(`=== ${name}: ok (${seconds(started)}) ===`);
        resolve();
      } else {
        reject(new Error(`${name} failed (${signal ?? `exit ${code}`}, ${seconds(started)})`));
      }
    });
  });
}

async function lane(steps) {
  for (const s of steps) await step(s);
}

const started = Date.now();
try {
  for (const phase of phases) await Promise.all(phase.map(lane));
} catch (error) {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  console.error(`\n${error.message}`);
  console.error(`npm test failed after ${seconds(started)}`);
  process.exit(1);
}
console.log(`\nnpm test: every check passed in ${seconds(started)}`);
