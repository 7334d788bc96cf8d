// The browser build's launch screen draws the splash image before any script
// has arrived. The bundler names the image by its content (a hash in the file
// name), so index.html is given its address after the export.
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

module.exports = { fillLaunchScreen };
