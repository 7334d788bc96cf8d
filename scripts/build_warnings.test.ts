/*
 * Feeds `warningLines` sample build output and checks which lines it keeps. The samples carry
 * colour codes, since these must be removed before a line's start can be matched.
 */
import { warningLines } from './build_warnings';

// Lines as the bundler and prebuild print them, colours included.
const BUNDLER_WARNING =
  '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Attempted to import the module "/app/node_modules/make-plural/cardinals.mjs" which is not listed in the "exports"';
const PREBUILD_WARNING =
  '\u001b[33m» \u001b[1mandroid\u001b[22m: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m';

describe('warningLines', () => {
  test.each([
    ['a bundler warning', BUNDLER_WARNING, ['WARN  Attempted to import the module']],
    ['a native configuration warning', PREBUILD_WARNING, ['» android: userInterfaceStyle: Install']],
    ['the empty cache notice', 'warning: Bundler cache is empty, rebuilding (this may take a minute)', []],
    ['the bundle summary', 'Web Bundled 60948ms index.ts (1195 modules)', []],
    ['an asset whose name holds the word', 'assets/images/WARN_sign.8d1f.png (2KB)', []],
    ['a prebuild step', '✔ Finished prebuild', []],
  ])('%s', (_name, line, expected) => {
    // Surrounds the sample with ordinary lines and mixes `\n` with `\r\n`, so both line endings
    // must split.
    const found = warningLines(`Starting Metro Bundler\n${line}\r\nExported: dist/web\n`);
    // Compares only the expected beginning. When nothing is expected the cut length is 0, yet a
    // stray warning still fails, as `['']` is not `[]`.
    expect(found.map((warning) => warning.slice(0, expected[0]?.length ?? 0))).toEqual(expected);
  });

  test('every warning of a long output is kept, in order', () => {
    const found = warningLines([PREBUILD_WARNING, 'Web Bundled', BUNDLER_WARNING].join('\n'));
    expect(found.map((warning) => warning.slice(0, 10))).toEqual(['» android:', 'WARN  Atte']);
  });
});
