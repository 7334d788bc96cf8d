/**
 * Bundle weight: the Android Hermes bundle and the web build's JavaScript,
 * against a bare app of the same SDK built side by side.
 *   npx tsx bench/bundle_size.bench.ts
 */
import { exportBuild, megabytes, scriptFiles, startScripts } from './exports';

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

  // The earlier build loaded all of its JavaScript at start; now the scripts of
  // index.html are what the first screen waits for, the rest comes on demand.
  const webFiles = scriptFiles(appWeb, 'web');
  const webTotal = sum(webFiles);
  const webEntry = sum(startScripts(appWeb, webFiles));
  const bareTotal = sum(scriptFiles(bareWeb, 'web'));
  const entryRatio = webEntry / WEB_REFERENCE_BYTES;
  const totalRatio = webTotal / WEB_REFERENCE_BYTES;
  console.log(
    `Web JavaScript loaded at start: ${megabytes(webEntry)}, ${entryRatio.toFixed(2)} of the earlier ${megabytes(WEB_REFERENCE_BYTES)} (goal <= ${WEB_GOAL}) ${entryRatio <= WEB_GOAL ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  in all ${megabytes(webTotal)} in ${webFiles.length} files, ${totalRatio.toFixed(2)} of the earlier build (goal <= ${WEB_GOAL}) ${totalRatio <= WEB_GOAL ? 'met' : 'NOT met'}; bare app ${megabytes(bareTotal)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
