/**
 * Production exports for the benchmarks: the app, and a bare app of the same
 * SDK made from the tiny entry in bench/bare_app, with the same node_modules
 * and the same `expo export` flags as the project's own Android check.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { finishWebPage } from '../scripts/launch_screen.js';
import { buildEnv, root } from '../scripts/lib.mjs';

// Under dist/, which git, the linter and the type checker leave alone.
export const benchOut = path.join(root, 'dist', 'bench');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

export type Platform = 'android' | 'web';
export type Subject = 'app' | 'bare';

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = buildEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'] });
    const errors: Buffer[] = [];
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${Buffer.concat(errors).toString()}`));
    });
  });
}

/**
 * The bare app's project folder, inside this project so that its modules
 * resolve to this project's node_modules. Served under /app/ like the app.
 */
let bareDir: string | undefined;
function bareProject(): string {
  if (bareDir !== undefined) return bareDir;
  const dir = path.join(benchOut, 'bare-project');
  bareDir = dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(path.join(root, 'bench', 'bare_app'), dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.ts' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'bare-app',
          slug: 'bare-app',
          web: { bundler: 'metro', output: 'single' },
          experiments: { baseUrl: '/app' },
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return dir;
}

/** Exports one subject for one platform and returns its output folder. */
export async function exportBuild(subject: Subject, platform: Platform): Promise<string> {
  const out = path.join(benchOut, `${subject}-${platform}`);
  rmSync(out, { recursive: true, force: true });
  const cwd = subject === 'app' ? root : bareProject();
  // As in the project's Android check: a production export for phones is a release, which needs an API host.
  const env =
    subject === 'app' && platform === 'android'
      ? { ...buildEnv, KELMORA_API_HOST: process.env.KELMORA_API_HOST ?? 'api.bundle-check.invalid' }
      : buildEnv;
  await run(expo, ['export', '--platform', platform, '--output-dir', out], cwd, env);
  if (subject === 'app' && platform === 'web') finishWebPage(out);
  return out;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** The JavaScript an export ships: Hermes bytecode for Android, scripts for the web. */
export function scriptFiles(out: string, platform: Platform): { file: string; bytes: number }[] {
  const ext = platform === 'android' ? '.hbc' : '.js';
  return filesUnder(path.join(out, '_expo', 'static', 'js'))
    .filter((file) => file.endsWith(ext))
    .map((file) => ({ file: path.relative(out, file), bytes: statSync(file).size }));
}

/** The scripts that index.html loads at start (the others are loaded on demand). */
export function startScripts(out: string, files: { file: string; bytes: number }[]) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.basename(match[1] ?? ''),
  );
  return files.filter((f) => loaded.includes(path.basename(f.file)));
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}
