// The browser build, served by the sandbox under /app/. Its default API host is
// the sandbox's own host and port unless KELMORA_API_HOST says otherwise.
import { bin, buildEnv, run, webBuildDir } from './lib.mjs';

const env = {
  ...buildEnv,
  KELMORA_API_HOST: process.env.KELMORA_API_HOST ?? `localhost:${process.env.SANDBOX_PORT ?? '8443'}`,
};
await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', webBuildDir, '--clear'], { env });
console.log(`web build written to ${webBuildDir} (API host ${env.KELMORA_API_HOST})`);
