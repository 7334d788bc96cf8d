/** @jest-environment jsdom */
import { deferredScripts, installDeferredScripts } from './deferred_scripts.web';

const SHARED = '/app/_expo/static/js/web/__common-0c09.js';
const LISTS = '/app/_expo/static/js/web/lists-f968.js';
const JOBS = '/app/_expo/static/js/web/job_detail_page-9fc3.js';

/**
 * Null leaves the meta tag out altogether, whereas an empty text adds a tag with empty content;
 * the address reader must give an empty list for both.
 */
function pageNaming(content: string | null): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (content !== null) {
    const meta = doc.createElement('meta');
    meta.name = 'deferred-scripts';
    meta.content = content;
    doc.head.append(meta);
  }
  return doc;
}

/** The bundler's loader: records what it was asked for, fails the addresses given until told otherwise. */
function bundlerLoader(failing = new Set<string>()) {
  const asked: string[] = [];
  // The path is recorded before the failure is thrown, so failed attempts show in `asked` too.
  // `failing` is looked up on each call, which lets a test clear the set and have the same loader
  // succeed.
  const load = jest.fn(async (path: string) => {
    asked.push(path);
    if (failing.has(path)) throw new Error(`could not load ${path}`);
  });
  return { asked, load, failing };
}

describe('the shared chunk the page leaves out', () => {
  it.each([
    [`${SHARED}`, [SHARED]],
    [`  ${SHARED}   /app/b.js `, [SHARED, '/app/b.js']],
    ['', []],
    [null, []],
  ])('reads the addresses the page names in %p', (content, expected) => {
    expect(deferredScripts(pageNaming(content))).toEqual(expected);
  });

  it('is loaded once, before the first chunk asked for, and a chunk asked for meanwhile waits for it', async () => {
    const bundler = bundlerLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: bundler.load };
    installDeferredScripts(scope, pageNaming(SHARED));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    let sharedDone: () => void = () => undefined;
    // Replaces only the next call, which is the one for the shared chunk. It bypasses the
    // recording body above, so it pushes the path itself, and its promise stays pending until
    // `sharedDone` is called.
    bundler.load.mockImplementationOnce(
      (path: string) =>
        new Promise<void>((resolve) => {
          bundler.asked.push(path);
          sharedDone = resolve;
        }),
    );
    // Neither call is awaited, so the second arrives while the shared chunk is still loading and
    // has to join that same load.
    const lists = load(LISTS);
    const jobs = load(JOBS);
    // A timer fires after the pending promise callbacks have run, so a chunk requested too early
    // would already be in `asked`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No chunk is there before the shared one: the bundler would run its modules without it.
    expect(bundler.asked).toEqual([SHARED]);
    sharedDone();
    await Promise.all([lists, jobs]);
    expect(bundler.asked).toEqual([SHARED, LISTS, JOBS]);
  });

  it('is asked for again with the next chunk after its load failed', async () => {
    const bundler = bundlerLoader(new Set([SHARED]));
    const scope: Record<string, unknown> = { __loadBundleAsync: bundler.load };
    installDeferredScripts(scope, pageNaming(SHARED));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(load(LISTS)).rejects.toThrow(`could not load ${SHARED}`);
    // The rejected shared load must not be remembered: the second call asks for the shared chunk
    // anew. `LISTS` appears only once in the record because the first attempt never got as far as
    // requesting it.
    bundler.failing.clear();
    await expect(load(LISTS)).resolves.toBeUndefined();
    expect(bundler.asked).toEqual([SHARED, SHARED, LISTS]);
  });

  it.each([
    ['the page names no shared chunk', pageNaming(null), true],
    ['the bundler has no chunk loader (a development server)', pageNaming(SHARED), false],
  ])('leaves the loader as it is when %s', (_label, doc, withLoader) => {
    const bundler = bundlerLoader();
    const scope: Record<string, unknown> = withLoader ? { __loadBundleAsync: bundler.load } : {};
    installDeferredScripts(scope, doc);
    // `toBe` compares identity, so even a wrapper that behaved the same would fail; without a
    // loader the property must stay undefined.
    expect(scope.__loadBundleAsync).toBe(withLoader ? bundler.load : undefined);
  });
});
