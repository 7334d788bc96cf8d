/**
 * The build moves the chunk of modules that the app's later chunks share out
 * of the page (so that the first frame does not wait for it) and names it in
 * a meta tag. Every chunk the app loads needs it, so the bundler's chunk
 * loader is wrapped to load it before the first chunk asked for. Before, not
 * beside: once a chunk is there the bundler may run its modules, and a module
 * that ran without the shared ones stays failed for the whole session. A
 * failed load is asked again with the next chunk.
 */

type LoadBundle = (path: string) => Promise<void>;

const META_NAME = 'deferred-scripts';
const LOADER = '__loadBundleAsync';

/** The addresses the page names as deferred scripts. */
export function deferredScripts(doc: Document = document): string[] {
  const content = doc.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter((address) => address !== '');
}

/** Wraps the bundler's chunk loader so that the deferred scripts come before the first chunk. */
export function installDeferredScripts(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Document = document,
): void {
  const shared = deferredScripts(doc);
  const load = scope[LOADER] as LoadBundle | undefined;
  if (shared.length === 0 || typeof load !== 'function') return;
  let sharedLoaded: Promise<void> | undefined;
  const loadShared = () => {
    sharedLoaded ??= Promise.all(shared.map((address) => load(address))).then(
      () => undefined,
      (error: unknown) => {
        sharedLoaded = undefined;
        throw error;
      },
    );
    return sharedLoaded;
  };
  scope[LOADER] = (path: string) => loadShared().then(() => load(path));
}
