/**
 * Bundle weight: the Android Hermes bundle and the web build's JavaScript,
 * against a bare app of the same SDK built side by side.
 *   npx tsx bench/bundle_size.bench.ts
 */
import { entryScript, exportBuild, megabytes, scriptFiles } from './exports';

/** The web build's JavaScript before its weight was cut, the reference of the web goal. */
const WEB_REFERENCE_BYTES = 3_840_000;
const ANDROID_GOAL = 3;
const WEB_GOAL = 0.5;

const sum = (files: { bytes: number }[]) => files.reduce((total, f) => total + f.bytes, 0);

async function main(): Promise<void> {
  const [appAndroid, bareAndroid, appWeb, bareWeb] = await Promise.all([
    exportBuild('app', 'android'),
    exportBuild('bare', 'android'),
    exportBuild('app', 'web'),
    exportBuild('bare', 'web'),
  ]);

  const appHbc = sum(scriptFiles(appAndroid, 'android'));
  const bareHbc = sum(scriptFiles(bareAndroid, 'android'));
  const androidRatio = appHbc / bareHbc;
  console.log(`Android Hermes bundle: app ${appHbc} bytes, bare app ${bareHbc} bytes`);
  console.log(
    `  ratio ${androidRatio.toFixed(2)}x (goal <= ${ANDROID_GOAL}x) ${androidRatio <= ANDROID_GOAL ? 'met' : 'NOT met'}`,
  );

  const webFiles = scriptFiles(appWeb, 'web');
  const webTotal = sum(webFiles);
  const webEntry = entryScript(appWeb, webFiles)?.bytes ?? 0;
  const bareTotal = sum(scriptFiles(bareWeb, 'web'));
  const webRatio = webTotal / WEB_REFERENCE_BYTES;
  console.log(
    `Web JavaScript: app ${megabytes(webTotal)} in ${webFiles.length} file(s), ${megabytes(webEntry)} loaded at start; bare app ${megabytes(bareTotal)}`,
  );
  console.log(
    `  against the earlier ${megabytes(WEB_REFERENCE_BYTES)}: ${webRatio.toFixed(2)} (goal <= ${WEB_GOAL}) ${webRatio <= WEB_GOAL ? 'met' : 'NOT met'}`,
  );
  console.log(`  ${(webTotal / bareTotal).toFixed(2)}x the bare app's`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
