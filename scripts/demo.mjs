// Starts the sandbox with the app: builds the web app (quick with Metro's cache,
// and never stale), then serves it with the network's API and pages on one HTTPS
// origin, on SANDBOX_PORT (8443 by default). The build talks to the origin that
// serves it, so the port can change from one start to the next.
import { run } from './lib.mjs';

await run(process.execPath, ['scripts/build_web.mjs']);
await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts']);
