/*
 * Checks the filter sheet's controller without any user interface: edits go in through `register`,
 * and the tests look at the working map, the preview calls and the flags. Fake timers drive the
 * debounce, and each preview stays open until a test answers it, so the order of edits and answers
 * is set exactly.
 */
import type { FilterMap } from '@/database/query';

import { FILTER_PREVIEW_DEBOUNCE_MS, FilterModalController } from './filter_modal_controller';

/**
 * One call for a result count, with the map it was given and the function that answers it.
 */
interface Preview {
  filters: FilterMap;
  resolve: (count: number | null) => void;
}

function setUp(filters: FilterMap = {}) {
  const previews: Preview[] = [];
  const submitted: FilterMap[] = [];
  let erased = 0;
  let changes = 0;
  const controller = new FilterModalController({
    filters,
    // The promise stays pending until a test calls `resolve`, which lets an answer arrive late or
    // after a newer edit.
    onNewFilters: (map) => new Promise((resolve) => previews.push({ filters: map, resolve })),
    onSubmit: async (map) => {
      submitted.push(map);
    },
    onErase: async () => {
      erased += 1;
    },
  });
  controller.attach(undefined, () => (changes += 1));
  // The counters are handed out as functions, because a plain number would be frozen at its value
  // on return.
  return { controller, previews, submitted, erased: () => erased, changes: () => changes };
}

/**
 * Lets waiting promise callbacks run, so that a preview answered just before has updated the
 * controller.
 */
const flush = () => Promise.resolve().then(() => undefined);

describe('filter sheet state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from a copy of the list map with submit disabled', () => {
    const list: FilterMap = { search: 'a' };
    const { controller } = setUp(list);
    controller.register('search', 'ab');
    expect(list).toEqual({ search: 'a' });
    expect(setUp().controller.submitEnabled).toBe(false);
  });

  it('three quick key strokes send one preview with the last text; searching from the first stroke', async () => {
    const { controller, previews } = setUp();
    for (const text of ['a', 'ab', 'abc']) {
      controller.register('search', text);
      expect(controller.searching).toBe(true);
      // Each pause is 749 ms, one short of the debounce, so the three strokes span 2247 ms without
      // a preview. The single millisecond after the loop completes the 750.
      jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS - 1);
    }
    expect(previews).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(previews.map((preview) => preview.filters)).toEqual([{ search: 'abc' }]);
    expect(controller.submitEnabled).toBe(false);

    previews[0]!.resolve(12);
    await flush();
    expect([controller.count, controller.searching, controller.submitEnabled]).toEqual([12, false, true]);
  });

  // An empty list is a value of its own; null, undefined and an empty text are what remove a key.
  it('an empty text removes its key; an empty list is kept', () => {
    const { controller } = setUp({ search: 'x' });
    controller.register('search', '');
    controller.register('contract[]', []);
    expect(controller.filters).toEqual({ 'contract[]': [] });
  });

  it('a preview without an answer counts 0 and disables submit until the next edit', async () => {
    const { controller, previews } = setUp();
    controller.register('search', 'a');
    jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS);
    previews[0]!.resolve(null);
    await flush();
    expect([controller.count, controller.changed, controller.searching, controller.submitEnabled]).toEqual([
      0,
      false,
      false,
      false,
    ]);
    controller.register('search', 'b');
    expect(controller.changed).toBe(true);
  });

  it('an answer for a map edited since is ignored', async () => {
    const { controller, previews } = setUp();
    controller.register('search', 'a');
    jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS);
    controller.register('search', 'ab');
    // This answers edit 1 while the controller is at edit 2, so the 50 is dropped and the search
    // goes on until the second preview brings 7.
    previews[0]!.resolve(50);
    await flush();
    expect([controller.count, controller.searching]).toEqual([null, true]);
    jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS);
    previews[1]!.resolve(7);
    await flush();
    expect(controller.count).toBe(7);
  });

  it('erase removes every key, previews the empty map and empties the list filters', async () => {
    const { controller, previews, erased } = setUp({ search: 'x', 'sector[]': ['it'] });
    // Three keys are reported in a row, one of them not in the map, yet one preview follows.
    // `onErase` has already run before the debounce ends.
    await controller.erase(['search', 'sector[]', 'category']);
    expect(controller.filters).toEqual({});
    expect(erased()).toBe(1);
    jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS);
    expect(previews.map((preview) => preview.filters)).toEqual([{}]);
  });

  it('submit hands over the working map; closing without submit drops it and ignores late answers', async () => {
    const first = setUp();
    first.controller.register('category', 'c1');
    await first.controller.submit();
    expect(first.submitted).toEqual([{ category: 'c1' }]);

    const second = setUp();
    second.controller.register('search', 'a');
    jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS);
    second.controller.close();
    // Taken after closing: neither the late answer 3 nor the edit 'b' may raise it.
    const changes = second.changes();
    second.previews[0]!.resolve(3);
    await flush();
    second.controller.register('search', 'b');
    jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS);
    expect(second.changes()).toBe(changes);
    expect(second.previews).toHaveLength(1);
    expect(second.submitted).toEqual([]);
  });
});
