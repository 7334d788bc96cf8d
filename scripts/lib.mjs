import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildWarnings from './build_warnings.js';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds run offline and without telemetry on every machine. Production exports
 * are tree shaken: unused exports of every library are left out.
 */
export const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  CI: process.env.CI ?? '1',
};

export function run(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    // Options are spread last, so a caller's env replaces buildEnv whole and must spread buildEnv
    // itself to keep those settings.
    const child = spawn(cmd, args, { stdio: 'inherit', cwd: root, env: buildEnv, ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      // A child ended by a signal has a null code, so it rejects too and the message names the
      // signal.
      if (code === 0) resolve();
      else reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? code})`));
    });
  });
}

/**
 * As `run`, and resolves with what the command printed on both streams. With
 * `quiet` its output is held back and printed only when it fails.
 */
export function runCaptured(cmd, args, { quiet = false, ...options } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env: buildEnv,
      ...options,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    const keep = (stream) => (chunk) => {
      chunks.push(chunk);
      if (!quiet) stream.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const output = Buffer.concat(chunks).toString();
      if (code === 0) {
        resolve(output);
        return;
      }
      if (quiet) process.stderr.write(output);
      reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? code})`));
    });
  });
}

/** Fails the calling script when its build printed a warning, naming each. */
export function refuseWarnings(what, output) {
  const warnings = buildWarnings.warningLines(output);
  if (warnings.length === 0) return;
  console.error(`${what} printed ${warnings.length === 1 ? 'a warning' : 'warnings'}:`);
  for (const line of warnings) console.error(`  ${line}`);
  process.exit(1);
}

export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

export const webBuildDir = path.join(root, 'dist', 'web');

export function webBuildExists() {
  return existsSync(path.join(webBuildDir, 'index.html'));
}
