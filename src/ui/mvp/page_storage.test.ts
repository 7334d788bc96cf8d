import { PageStorage, ScrollMemory } from './page_storage';

/** A view shown again at a saved offset, its way back driven by size and scroll reports. */
function shownAgainAt(saved: number | undefined) {
  const storage = new PageStorage();
  if (saved !== undefined) storage.write('page#list', saved);
  return { storage, memory: new ScrollMemory(storage, 'page#list') };
}

describe('ScrollMemory', () => {
  it.each([
    // [saved offset, content heights as rows load, moves asked for on the way]
    ['content that is there at once', 900, [3000], [900]],
    ['rows loaded afresh, page after page', 900, [700, 1300, 1900], [100, 700, 900]],
    ['a content that fits the view', 900, [500], []],
    ['nothing saved', undefined, [3000], []],
    ['a saved top', 0, [3000], []],
  ] as const)('%s: goes back as far as the content allows, then further', (_label, saved, heights, moves) => {
    const { memory } = shownAgainAt(saved);
    const asked: number[] = [];
    for (const height of heights) {
      const next = memory.sized(height, 600);
      if (next !== undefined) {
        asked.push(next);
        memory.scrolled(next);
      }
    }
    expect(asked).toEqual(moves);
    expect(memory.isRestoring).toBe(saved !== undefined && saved > 0 && moves.at(-1) !== saved);
  });

  it('keeps the saved place while its own moves fall short of it, then saves what the member does', () => {
    const { storage, memory } = shownAgainAt(900);
    // The browser's first report, before any move.
    memory.scrolled(0);
    expect(memory.sized(1000, 600)).toBe(400);
    memory.scrolled(400);
    expect(storage.read('page#list')).toBe(900);
    // The member scrolls before the content grew: the way back is over.
    memory.memberMoves();
    memory.scrolled(250);
    expect(memory.isRestoring).toBe(false);
    expect(storage.read('page#list')).toBe(250);
    expect(memory.sized(4000, 600)).toBeUndefined();
  });

  it.each([
    // [label, what the view reports between the two sizes]
    ['the offset clamped by a layout that shrank for a moment', 2584],
    ['a stale report of a move asked before', 1039],
    ['the browser’s report of a top before any move', 0],
  ] as const)('keeps going back through %s', (_label, reported) => {
    const { storage, memory } = shownAgainAt(3286);
    expect(memory.sized(3332, 743)).toBe(2589);
    memory.scrolled(reported);
    expect(memory.isRestoring).toBe(true);
    expect(storage.read('page#list')).toBe(3286);
    // Sent back where it was asked to be, even though the sizes did not change...
    expect(memory.sized(3332, 743)).toBe(2589);
    memory.scrolled(2589);
    // ...and on to the saved place once the rows after it are laid out.
    expect(memory.sized(4937, 743)).toBe(3286);
    memory.scrolled(3286);
    expect(memory.isRestoring).toBe(false);
    memory.memberMoves();
    memory.scrolled(3000);
    expect(storage.read('page#list')).toBe(3000);
  });

  it('waits for the view to know its own height', () => {
    const { memory } = shownAgainAt(900);
    expect(memory.sized(3000, 0)).toBeUndefined();
    expect(memory.sized(3000, 600)).toBe(900);
    // Asked once: the same sizes again ask nothing.
    expect(memory.sized(3000, 600)).toBeUndefined();
  });

  it('without a storage keeps nothing and restores nothing', () => {
    const memory = new ScrollMemory(undefined, 'page#list');
    memory.scrolled(500);
    expect(memory.savedOffset).toBe(0);
    expect(memory.sized(3000, 600)).toBeUndefined();
  });

  it('forgets the place when the view starts over from the top', () => {
    const { storage, memory } = shownAgainAt(900);
    memory.forget();
    expect(memory.sized(3000, 600)).toBeUndefined();
    expect(storage.read('page#list')).toBe(0);
  });
});
