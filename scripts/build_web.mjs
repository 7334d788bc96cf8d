// The browser build, served by the sandbox under /app/. Without KELMORA_API_HOST
// it talks to the origin that serves it, so one build works on any port.
// Metro's cache is kept between builds: its keys cover sources, settings and
// the environment the config reads, so a stale entry is never reused.
import { bin, buildEnv, run, webBuildDir } from './lib.mjs';

await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', webBuildDir], { env: buildEnv });
const host = buildEnv.KELMORA_API_HOST
  ? `API host ${buildEnv.KELMORA_API_HOST}`
  : 'API host: the serving origin';
console.log(`web build written to ${webBuildDir} (${host})`);
