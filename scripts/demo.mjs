// Starts the sandbox with the app: builds the web app when needed, then serves
// it with the network's API and pages on one HTTPS origin.
import { run, webBuildExists } from './lib.mjs';

if (!webBuildExists() || process.argv.includes('--rebuild')) {
  await run(process.execPath, ['scripts/build_web.mjs']);
}
await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts']);
