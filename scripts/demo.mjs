// Starts the sandbox with the app: builds the web app when it is missing or
// older than its sources (or with --rebuild), saying first that this takes a
// while, then serves it with the network's API and pages on one HTTPS origin,
// on SANDBOX_PORT (8443 by default). The build talks to the origin that serves
// it, so the port can change between starts.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { root, run, webBuildDir, webBuildExists } from './lib.mjs';

const sources = [
  'src',
  'assets',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'index.ts',
  'package-lock.json',
];

function newestChange(file) {
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(file).reduce((newest, name) => Math.max(newest, newestChange(path.join(file, name))), 0);
}

function buildIsCurrent() {
  if (!webBuildExists()) return false;
  const built = statSync(path.join(webBuildDir, 'index.html')).mtimeMs;
  return sources.every((source) => newestChange(path.join(root, source)) <= built);
}

if (process.argv.includes('--rebuild') || !buildIsCurrent()) {
  // The bundler's own listing of every asset stays out of the demo; it is shown if the build fails.
  console.log('Building the web app: the first build takes about a minute, later ones reuse its cache.');
  await run(process.execPath, ['scripts/build_web.mjs', '--quiet']);
}
await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts']);
