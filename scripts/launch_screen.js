// The browser build's page, finished after the export.
// Its launch screen draws the splash image before any script has arrived. The
// bundler names the image by its content (a hash in the file name), so
// index.html is given its address after the export.
// The bundler also has the page load, before the app's first script, the chunk
// of modules that the app's later chunks share; the app's first frame needs
// none of it. The page names it instead, and the app loads it with the first
// chunk it asks for, once its first picture is drawn.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const PLACEHOLDER = '%SPLASH_IMAGE%';
const SPLASH_ASSET = /^generic(\.[0-9a-f]+)?\.png$/;
const SPLASH_FOLDER = ['assets', 'assets', 'images', 'splashs'];

/**
 * Writes the exported splash image's address into the export's index.html.
 * Throws when the template has no place for it or the export has no such image,
 * so a build never ships a launch screen without its image.
 */
function fillLaunchScreen(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes(PLACEHOLDER)) throw new Error(`${htmlFile}: no ${PLACEHOLDER} to fill`);
  const folder = path.join(outDir, ...SPLASH_FOLDER);
  const image = readdirSync(folder).find((name) => SPLASH_ASSET.test(name));
  if (image === undefined) throw new Error(`${folder}: no splash image in the export`);
  // The app's scripts tell the path the build is served under ("/app" by default).
  const script = /<script[^>]*\ssrc="([^"]*)\/_expo\/static\/js\//.exec(html);
  if (script === null) throw new Error(`${htmlFile}: no app script to take the base path from`);
  const address = `${script[1]}/${[...SPLASH_FOLDER, image].join('/')}`;
  writeFileSync(htmlFile, html.replaceAll(PLACEHOLDER, address));
  return address;
}

const SHARED_CHUNK_TAG =
  /<script src="([^"]*\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const DEFERRED_SCRIPTS_META = 'deferred-scripts';

/**
 * Takes the shared chunk's script out of the export's index.html and names
 * it in a meta tag instead. Returns the addresses moved (none when the export
 * has no shared chunk).
 */
function deferSharedChunks(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const addresses = [...html.matchAll(SHARED_CHUNK_TAG)].map((match) => match[1]);
  if (addresses.length === 0) return [];
  if (!html.includes('</head>')) throw new Error(`${htmlFile}: no </head> to name the shared chunk in`);
  const meta = `<meta name="${DEFERRED_SCRIPTS_META}" content="${addresses.join(' ')}" />`;
  writeFileSync(htmlFile, html.replace(SHARED_CHUNK_TAG, '').replace('</head>', `${meta}</head>`));
  return addresses;
}

/** Everything the export's page needs once the bundler has written it. */
function finishWebPage(outDir) {
  fillLaunchScreen(outDir);
  deferSharedChunks(outDir);
}

module.exports = { deferSharedChunks, fillLaunchScreen, finishWebPage };
