/*
 * Holds the browser launch screen to the look of the splash screen, and tries the two steps that
 * finish an exported page. The page template is checked as text against the theme's grey and the
 * size of the splash image, both read from the repository, so changing either fails here until the
 * page's CSS follows. The two steps run on small made-up exports: a test writes index.html into a
 * fresh temporary folder, the step rewrites it in place, and the test reads it back.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { colorToCss } from '@/themes/colors';
import { LightTheme } from '@/themes/kelm_theme';

import { deferSharedChunks, fillLaunchScreen } from './launch_screen';

const root = path.resolve(__dirname, '..');
const template = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** The width and height a PNG file's header gives. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at 20, both big-endian.
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the browser launch screen', () => {
  // The launch screen must look like the splash screen's first frame, or the member sees a jump.
  it('draws the splash screen’s background and the image at the splash screen’s size and fade', () => {
    const grey1 = colorToCss(new LightTheme().grey1).toLowerCase();
    const { width, height } = pngSize(path.join(root, 'assets', 'images', 'splashs', 'generic.png'));
    const css = template.toLowerCase();
    // The [^}]* keeps each match within one rule's braces: the same declaration in a later rule
    // does not count.
    expect(css).toMatch(new RegExp(`#launch-screen \\{[^}]*background-color: ${grey1};`));
    expect(css).toMatch(new RegExp(`#launch-image \\{[^}]*aspect-ratio: ${width} / ${height};`));
    // Dividing by 1.5 gives two thirds of the window: 260 pixels on one 390 wide.
    expect(css).toMatch(/#launch-image \{[^}]*width: calc\(100vw \/ 1\.5\);/);
    expect(css).toMatch(/animation: launch-image-fade-in 400ms linear forwards;/);
    // Looked for in the template itself, because the lowercased copy no longer holds the
    // placeholder's capitals.
    expect(template).toContain('src="%SPLASH_IMAGE%"');
  });

  describe('fillLaunchScreen', () => {
    let out: string;
    beforeEach(() => {
      out = mkdtempSync(path.join(tmpdir(), 'launch-screen-'));
    });
    afterEach(() => rmSync(out, { recursive: true, force: true }));

    function exported(html: string, images: string[]): void {
      writeFileSync(path.join(out, 'index.html'), html);
      const folder = path.join(out, 'assets', 'assets', 'images', 'splashs');
      mkdirSync(folder, { recursive: true });
      // Empty files are enough, since fillLaunchScreen picks the image by its name and does not
      // open it.
      for (const name of images) writeFileSync(path.join(folder, name), '');
    }

    const page = (base: string) =>
      `<img id="launch-image" src="%SPLASH_IMAGE%" /><script src="${base}/_expo/static/js/web/index-1.js" defer></script>`;

    // The base path is whatever precedes /_expo/static/js/ in the script's src. An empty one must
    // still give an address that starts with a slash.
    it.each([
      ['/app', '/app/assets/assets/images/splashs/generic.1e316a87.png'],
      ['/members/app', '/members/app/assets/assets/images/splashs/generic.1e316a87.png'],
      ['', '/assets/assets/images/splashs/generic.1e316a87.png'],
    ])('gives the image the address of the export served under "%s"', (base, address) => {
      exported(page(base), ['generic.1e316a87.png', 'other.png']);
      expect(fillLaunchScreen(out)).toBe(address);
      const html = readFileSync(path.join(out, 'index.html'), 'utf8');
      expect(html).toContain(`src="${address}"`);
      expect(html).not.toContain('%SPLASH_IMAGE%');
    });

    // Each case lacks one thing and has the other two, so the message proves which check stopped
    // the build.
    it.each([
      ['the export has no splash image', page('/app'), ['other.png'], /no splash image/],
      [
        'the page has no place for it',
        '<script src="/app/_expo/static/js/web/i.js"></script>',
        ['generic.png'],
        /no %SPLASH_IMAGE%/,
      ],
      ['the page loads no app script', '<img src="%SPLASH_IMAGE%" />', ['generic.png'], /no app script/],
    ])('fails the build when %s', (_label, html, images, message) => {
      exported(html, images);
      expect(() => fillLaunchScreen(out)).toThrow(message);
    });
  });

  describe('deferSharedChunks', () => {
    let out: string;
    beforeEach(() => {
      out = mkdtempSync(path.join(tmpdir(), 'shared-chunk-'));
    });
    afterEach(() => rmSync(out, { recursive: true, force: true }));

    const runtime = '<script src="/app/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
    // The part after __common- must be hexadecimal for the tag to be recognised.
    const shared = '<script src="/app/_expo/static/js/web/__common-0c09.js" defer></script>';
    const entry = '<script src="/app/_expo/static/js/web/index-f6c5.js" defer></script>';
    const page = (scripts: string) => `<html><head><title>t</title></head><body>${scripts}\n</body></html>`;

    it('takes the shared chunk out of the page and names it in the head, the other scripts kept in order', () => {
      writeFileSync(path.join(out, 'index.html'), page(runtime + shared + entry));
      expect(deferSharedChunks(out)).toEqual(['/app/_expo/static/js/web/__common-0c09.js']);
      const html = readFileSync(path.join(out, 'index.html'), 'utf8');
      // Comparing the whole page also catches a script moved or a stray character left behind.
      expect(html).toBe(
        page(runtime + entry).replace(
          '</head>',
          '<meta name="deferred-scripts" content="/app/_expo/static/js/web/__common-0c09.js" /></head>',
        ),
      );
    });

    it('leaves a page without a shared chunk as it is', () => {
      writeFileSync(path.join(out, 'index.html'), page(runtime + entry));
      expect(deferSharedChunks(out)).toEqual([]);
      expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(page(runtime + entry));
    });
  });
});
