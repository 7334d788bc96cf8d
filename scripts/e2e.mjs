// Browser journeys: the web build, served by the sandbox, driven in headless chromium.
// Files run in parallel, each with its own sandbox (see e2e/harness.ts).
import { ensureChromium } from './find_chromium.mjs';
import { bin, buildEnv, run, webBuildExists } from './lib.mjs';

const chromium = ensureChromium();
if (!webBuildExists()) {
  await run(process.execPath, ['scripts/build_web.mjs']);
}
await run(bin('jest'), ['-c', 'jest.e2e.config.js', '--ci', ...process.argv.slice(2)], {
  env: { ...buildEnv, CHROMIUM_PATH: chromium },
});
