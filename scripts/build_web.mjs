// The browser build, served by the sandbox under /app/. Without KELMORA_API_HOST
// it talks to the origin that serves it, so one build works on any port.
// Metro's cache is kept between builds: its keys cover sources, settings and
// the environment the config reads, so a stale entry is never reused.
// A warning of the bundler fails the build. With --quiet the bundler's own
// output (its listing of every asset and bundle) is held back unless it fails.
import launchScreen from './launch_screen.js';
import { bin, buildEnv, refuseWarnings, runCaptured, webBuildDir } from './lib.mjs';

const quiet = process.argv.includes('--quiet');
const output = await runCaptured(bin('expo'), ['export', '--platform', 'web', '--output-dir', webBuildDir], {
  env: buildEnv,
  quiet,
});
refuseWarnings('the web build', output);
launchScreen.finishWebPage(webBuildDir);
const host = buildEnv.KELMORA_API_HOST
  ? `API host ${buildEnv.KELMORA_API_HOST}`
  : 'API host: the serving origin';
console.log(`web build written to ${webBuildDir} (${host})`);
