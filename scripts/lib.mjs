/*
 * Anchors the scripts to the project root, found from the module's own location, and runs their
 * child processes there, so they work from any current directory.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

export const webBuildDir = path.join(root, 'dist', 'web');

export function webBuildExists() {
  return existsSync(path.join(webBuildDir, 'index.html'));
}
