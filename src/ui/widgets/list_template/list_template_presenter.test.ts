/*
 * Drives a ListTemplatePresenter over two tabs of string rows, with no real server, screen or
 * clock. setUp wires the presenter to loaders that record a request and leave its promise pending,
 * and to a view that only counts calls. A test then picks a recorded request, settles it as a page
 * or a failure, and awaits flush so that the presenter's continuations have run. Only after that
 * does it compare the tab's data, the page numbers asked for and the view's counters. Because
 * requests stay open until answered, a test can place a refresh, submit or detach between a
 * request and its answer.
 */
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import { FilterTextModel } from '@/ui/widgets/filter/filter_element_model';
import type { FilterMap } from '@/database/query';

import {
  createTabData,
  ListDataModel,
  type ListTemplateModel,
  LoadMoreResult,
  TabModel,
} from './list_data_model';
import { ListTemplatePresenter, type ListTemplateView } from './list_template_presenter';

/**
 * One recorded request: what the loader was asked, and the two functions that settle the promise
 * it returned. `filters` is the object received, not a copy, so a test can check its identity as
 * well as its content.
 */
interface Call {
  page: number;
  filters: FilterMap;
  resolve: (result: LoadMoreResult<string>) => void;
  reject: (error: Error) => void;
}

/** A loader whose calls the test answers one by one. */
class FakeLoader {
  calls: Call[] = [];
  /**
   * An arrow property keeps `this` bound, which matters because setUp hands `loader.load` to the
   * tab as a bare function. The call is recorded synchronously, so a test can look at it right
   * after the action that caused it.
   */
  load = (page: number, { filters }: { filters: FilterMap }) =>
    new Promise<LoadMoreResult<string>>((resolve, reject) => {
      this.calls.push({ page, filters, resolve, reject });
    });
  /**
   * The newest request, whether answered or not. To settle an older one while a newer one exists,
   * index `calls` directly. It throws when nothing was asked, so a missing request fails with a
   * clear message.
   */
  get last(): Call {
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error('no call');
    return call;
  }
  pages(): number[] {
    return this.calls.map((call) => call.page);
  }
}

class FakeView implements ListTemplateView {
  refreshes = 0;
  errors = 0;
  refresh(_model: ListTemplateModel<string>): void {
    this.refreshes += 1;
  }
  displayErrorMessage(): void {
    this.errors += 1;
  }
}

/**
 * Promise continuations run before a setImmediate callback, so awaiting this lets a whole chain of
 * already settled promises finish. It does not wait for a loader call that is still unanswered.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * `total` matters only where a preview's count is checked; paging tests leave it at 99 and depend
 * on `hasMore` alone.
 */
const page = (items: string[], hasMore: boolean, total = 99) => new LoadMoreResult(items, total, hasMore);

/**
 * Builds a presenter that is already attached, so page 1 of the initial tab has been requested,
 * but not answered, when this returns. The filter definitions are still on their way too and need
 * a flush to arrive.
 */
function setUp({
  saved = null as FilterMap | null,
  fetchFilters = async (): Promise<FilterElementModel[]> => [
    new FilterTextModel('Search', 'search', undefined, true),
  ],
  initialIndex = 0,
} = {}) {
  const loaders = [new FakeLoader(), new FakeLoader()];
  const tabs = loaders.map(
    (loader, index) =>
      new TabModel<string>({
        tag: `Tag${index}`,
        title: `Tab ${index}`,
        emptyText: 'Nothing',
        loader: loader.load,
        data: createTabData<string>(),
        itemBuilder: (item) => item,
      }),
  );
  const view = new FakeView();
  const saves: FilterMap[] = [];
  const filterElements = new ValueNotifier<FilterElementModel[]>([]);
  const presenter = new ListTemplatePresenter<string>({
    tabs,
    localFilters: saved,
    fetchFilters,
    saveFilters: async (filters) => {
      saves.push(filters);
    },
    initialIndex,
    filterElements,
    // Resolves at once, so whatever waits on it between attempts takes no real time in a test.
    delay: async () => undefined,
  });
  // The rebuild callback goes to the same counter as the view, so `view.refreshes` counts
  // rebuilds.
  presenter.attach(view, () => view.refresh(presenter.model));
  const model = presenter.model;
  // A function rather than a value: a tab's notifier gets a new model object as pages arrive, so a
  // model read once would go stale.
  const data = (index: number) => model.currentDataModel(index);
  return { presenter, model, loaders, tabs, view, saves, filterElements, data };
}

describe('ListDataModel', () => {
  it('shares its rows with its copies and derives loading and empty', () => {
    const model = new ListDataModel<string>();
    expect([model.isLoading, model.isEmpty]).toEqual([true, false]);
    const copy = model.copy();
    copy.items.push('a');
    expect(model.items).toEqual(['a']);
    // Clearing the array in place empties the original as well, but `hasMore` belongs to each
    // object: setting it on the copy makes only the copy empty instead of loading.
    copy.items.length = 0;
    copy.hasMore = false;
    expect([copy.isLoading, copy.isEmpty]).toEqual([false, true]);
  });
});

describe('paging', () => {
  it('loads page 1 of the initial tab with the saved filters, then the next pages until the end', async () => {
    const { presenter, loaders, data, model } = setUp({ saved: { search: 'ann' } });
    expect(loaders[0]!.pages()).toEqual([1]);
    expect(loaders[1]!.pages()).toEqual([]);
    // Identity, not equality: the loader gets the template's own map, which is why loaders must
    // not change it.
    expect(loaders[0]!.last.filters).toBe(model.filters);
    expect(model.filters).toEqual({ search: 'ann' });

    loaders[0]!.last.resolve(page(['a', 'b'], true));
    await flush();
    expect(data(0).items).toEqual(['a', 'b']);
    // `currentPage` is the next page to ask for, so it is 2 once page 1 has arrived.
    expect(data(0).currentPage).toBe(2);

    presenter.load(0);
    presenter.load(0); // a second ask while the page is on its way does nothing
    expect(loaders[0]!.pages()).toEqual([1, 2]);
    loaders[0]!.last.resolve(page(['c'], false));
    await flush();
    expect(data(0).items).toEqual(['a', 'b', 'c']);
    expect(data(0).hasMore).toBe(false);

    presenter.load(0);
    expect(loaders[0]!.pages()).toEqual([1, 2]);
  });

  it('tells the tab notifier with a new model for every page', async () => {
    const { loaders, tabs } = setUp();
    const before = tabs[0]!.data.value;
    let notified = 0;
    // Subscribed after setUp, so the count covers just the arrival of the page: one page, one
    // notification.
    tabs[0]!.data.subscribe(() => (notified += 1));
    loaders[0]!.last.resolve(page(['a'], true));
    await flush();
    expect(tabs[0]!.data.value).not.toBe(before);
    expect(notified).toBe(1);
  });

  // An answer lacking `items` or `hasMore` must count as a failure just like a rejection. In the
  // second case even the row 'x' that did arrive is discarded.
  it.each([
    ['a failure', (call: Call) => call.reject(new Error('500'))],
    [
      'a result without hasMore',
      (call: Call) => call.resolve({ items: ['x'], totalItems: 1 } as LoadMoreResult<string>),
    ],
    [
      'a result without items',
      (call: Call) => call.resolve({ totalItems: 1, hasMore: true } as LoadMoreResult<string>),
    ],
    ['no result', (call: Call) => call.resolve(undefined as unknown as LoadMoreResult<string>)],
  ])('%s of page 1 shows the error once and leaves the tab empty', async (_name, answer) => {
    const { presenter, loaders, view, data } = setUp();
    answer(loaders[0]!.last);
    await flush();
    expect(view.errors).toBe(1);
    expect(data(0).isEmpty).toBe(true);
    expect(view.refreshes).toBeGreaterThan(0);
    // The failure set `hasMore` to false, so another ask sends nothing; otherwise a body whose end
    // is in view would keep repeating the failing request.
    presenter.load(0);
    expect(loaders[0]!.pages()).toEqual([1]);
  });

  it('a failed later page keeps the rows and stops only that tab; refresh pages it again', async () => {
    const { presenter, loaders, data } = setUp();
    loaders[0]!.last.resolve(page(['a'], true));
    await flush();
    presenter.load(0);
    loaders[0]!.last.reject(new Error('offline'));
    await flush();
    expect(data(0).items).toEqual(['a']);
    expect(data(0).hasMore).toBe(false);

    presenter.switchTabs(1);
    expect(loaders[1]!.pages()).toEqual([1]);
    loaders[1]!.last.resolve(page(['x'], true));
    await flush();
    presenter.load(1);
    expect(loaders[1]!.pages()).toEqual([1, 2]);

    presenter.switchTabs(0);
    // Tab 0 still has its row 'a', so coming back to it does not ask again; only the refresh below
    // restarts its paging.
    expect(loaders[0]!.pages()).toEqual([1, 2]);
    await presenter.refresh(0);
    expect(data(0).items).toEqual([]);
    expect(loaders[0]!.pages()).toEqual([1, 2, 1]);
  });
});

describe('tabs and refresh', () => {
  it('switching to a tab without rows asks its page 1; back to a tab with rows asks nothing until its end shows', async () => {
    const { presenter, loaders, model, view } = setUp();
    loaders[0]!.last.resolve(page(['a'], true));
    await flush();
    presenter.switchTabs(0);
    // Still zero although a page has arrived: new rows reach the body through the tab's notifier,
    // without a rebuild of the template. Choosing the tab that is already current does nothing
    // either.
    expect(view.refreshes).toBe(0);
    presenter.switchTabs(1);
    expect(model.initialIndex).toBe(1);
    presenter.switchTabs(0);
    expect(loaders[0]!.pages()).toEqual([1]);
    expect(loaders[1]!.pages()).toEqual([1]);
    presenter.load(0);
    expect(loaders[0]!.pages()).toEqual([1, 2]);
  });

  it('a template made again over tabs that kept rows loads them afresh from page 1', async () => {
    const { tabs, loaders, view } = setUp();
    loaders[0]!.last.resolve(page(['a', 'b'], true));
    await flush();
    // Puts the tab that is not current in the middle of its paging, to show that a new presenter
    // resets it too, although it requests page 1 only for the current tab.
    tabs[1]!.data.value = new ListDataModel<string>({ items: ['x'], currentPage: 3, hasMore: true });
    const again = new ListTemplatePresenter<string>({
      tabs,
      fetchFilters: async () => [],
      saveFilters: async () => undefined,
      filterElements: new ValueNotifier<FilterElementModel[]>([]),
    });
    again.attach(view, () => undefined);
    expect(tabs.map((tab) => [tab.data.value.items.length, tab.data.value.currentPage])).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect(loaders[0]!.pages()).toEqual([1, 1]);
  });

  it('refresh after three pages clears the rows and asks page 1 with the current filters', async () => {
    const { presenter, loaders, data, model } = setUp({ saved: { search: 'x' } });
    // Each round answers the open request and asks for the next, so pages 1 to 3 are answered and
    // page 4 is left open. It is answered below the loop, so that no request is running when
    // refresh is called.
    for (const more of [true, true, true]) {
      loaders[0]!.last.resolve(page(['r'], more));
      await flush();
      presenter.load(0);
    }
    expect(loaders[0]!.pages()).toEqual([1, 2, 3, 4]);
    loaders[0]!.last.resolve(page(['r'], true));
    await flush();
    await presenter.refresh(0);
    expect(data(0).isLoading).toBe(true);
    expect(loaders[0]!.last.page).toBe(1);
    expect(loaders[0]!.last.filters).toEqual({ search: 'x' });
    expect(model.filters).toEqual({ search: 'x' });
  });

  it('drops a page that was on its way when the tab was refreshed, then asks page 1', async () => {
    const { presenter, loaders, data } = setUp();
    loaders[0]!.last.resolve(page(['a'], true));
    await flush();
    presenter.load(0); // page 2 on its way
    await presenter.refresh(0);
    // Refresh has cleared the rows but sends nothing while page 2 is open. Page 1 is asked for
    // only once the old answer has come in and been dropped, so one tab never has two page loads
    // mixing their rows.
    expect(loaders[0]!.pages()).toEqual([1, 2]);
    loaders[0]!.last.resolve(page(['old'], true));
    await flush();
    expect(data(0).items).toEqual([]);
    expect(loaders[0]!.pages()).toEqual([1, 2, 1]);
    loaders[0]!.last.resolve(page(['new'], true));
    await flush();
    expect(data(0).items).toEqual(['new']);
    expect(data(0).currentPage).toBe(2);
  });
});

describe('filter definitions', () => {
  it('fills the filter elements when they arrive', async () => {
    const { filterElements, view } = setUp();
    await flush();
    expect(filterElements.value.map((element) => element.key)).toEqual(['search']);
    expect(view.errors).toBe(0);
  });

  it('a failed load shows the error and leaves them empty', async () => {
    const { filterElements, view } = setUp({
      fetchFilters: () => Promise.reject(new Error('Type not implemented')),
    });
    await flush();
    expect(filterElements.value).toEqual([]);
    expect(view.errors).toBe(1);
  });

  it('copies the saved map: later changes to it do not reach the template', () => {
    const saved: FilterMap = { 'contract[]': ['cdi'] };
    const { model } = setUp({ saved });
    // Changes an array inside the map as well as the map itself, so a shallow copy would not pass.
    (saved['contract[]'] as string[]).push('cdd');
    saved.search = 'late';
    expect(model.filters).toEqual({ 'contract[]': ['cdi'] });
  });
});

describe('preview', () => {
  it('counts page 1 of the current tab with the sheet map without touching any tab', async () => {
    const { presenter, loaders, data, model } = setUp();
    const counting = presenter.searchTryAgain({ search: 'bob' });
    expect(loaders[0]!.last).toMatchObject({ page: 1, filters: { search: 'bob' } });
    loaders[0]!.last.resolve(page(['b1'], true, 42));
    await expect(counting).resolves.toBe(42);
    // The tab is still waiting for its own first page, which stays unanswered here; the preview
    // ran beside it as a separate request.
    expect(data(0).isLoading).toBe(true);
    expect(model.filters).toEqual({});
    expect(presenter.lastSearchResult?.totalItems).toBe(42);
  });

  // Up to four attempts are made. With 2 failures the third attempt succeeds, giving 42 and no
  // error; with 4 failures none is left, giving null and a single error rather than one per
  // attempt.
  it.each([
    [2, 42, 0],
    [4, null, 1],
  ])('%i failures: the sheet gets %p and the error shows %i times', async (failures, expected, errors) => {
    let attempts = 0;
    const { presenter, view, tabs } = setUp();
    await flush();
    // Replaced after setUp has sent its page 1 request to the old loader, so `attempts` counts
    // preview calls alone.
    (tabs[0] as { loader: unknown }).loader = async () => {
      attempts += 1;
      if (attempts <= failures) throw new Error('503');
      return page([], false, 42);
    };
    await expect(presenter.searchTryAgain({ search: 'x' })).resolves.toBe(expected);
    expect(attempts).toBe(Math.min(failures + 1, 4));
    expect(view.errors).toBe(errors);
  });
});

describe('submit and erase', () => {
  // Leaves both tabs holding rows with no request open and tab 0 current, so a reset of the other
  // tab can be seen.
  async function withTwoPagedTabs() {
    const setup = setUp();
    setup.loaders[0]!.last.resolve(page(['a'], true));
    await flush();
    setup.presenter.switchTabs(1);
    setup.loaders[1]!.last.resolve(page(['x'], true));
    await flush();
    setup.presenter.switchTabs(0);
    setup.loaders[0]!.last.resolve(page(['b'], true));
    await flush();
    return setup;
  }

  it('submit shows the preview page without a request, saves the map and asks page 2 next', async () => {
    const { presenter, loaders, data, saves, model } = await withTwoPagedTabs();
    const counting = presenter.searchTryAgain({ search: 'z' });
    loaders[0]!.last.resolve(page(['z1', 'z2'], true, 30));
    await counting;
    const requests = loaders[0]!.calls.length;

    await presenter.onFiltersSubmit({ search: 'z' });
    expect(loaders[0]!.calls.length).toBe(requests);
    expect(data(0).items).toEqual(['z1', 'z2']);
    // The preview's rows stand in for page 1, so paging goes on from page 2.
    expect(data(0).currentPage).toBe(2);
    // The other tab's rows belonged to the old filters. They are dropped at once, but its page 1
    // is requested only when the tab is opened.
    expect(data(1).isLoading).toBe(true);
    expect(saves).toEqual([{ search: 'z' }]);
    expect(model.displayMessageFilter).toBe(false);

    presenter.load(0);
    expect(loaders[0]!.last).toMatchObject({ page: 2, filters: { search: 'z' } });
    presenter.switchTabs(1);
    expect(loaders[1]!.last).toMatchObject({ page: 1, filters: { search: 'z' } });
  });

  // A preview may be reused only for the very filters it was made with; here 'old' was previewed
  // and 'new' submitted.
  it('submit without a preview of those filters loads page 1 with them', async () => {
    const { presenter, loaders, data } = await withTwoPagedTabs();
    const counting = presenter.searchTryAgain({ search: 'old' });
    loaders[0]!.last.resolve(page(['o1'], false, 1));
    await counting;
    await presenter.onFiltersSubmit({ search: 'new' });
    expect(data(0).items).toEqual([]);
    expect(loaders[0]!.last).toMatchObject({ page: 1, filters: { search: 'new' } });
  });

  it('erase empties and saves the map, resets every tab and reloads the current one', async () => {
    const setup = setUp({ saved: { search: 'q' } });
    setup.loaders[0]!.last.resolve(page(['a'], false));
    await flush();
    await setup.presenter.clearFilters();
    expect(setup.model.filters).toEqual({});
    expect(setup.saves).toEqual([{}]);
    expect(setup.loaders[0]!.last).toMatchObject({ page: 1, filters: {} });
    expect(setup.data(0).items).toEqual([]);
  });

  it('a page on its way during a submit is not appended to the filtered rows', async () => {
    const { presenter, loaders, data } = setUp();
    const counting = presenter.searchTryAgain({ search: 'z' });
    // Request 0 is the unfiltered page 1 from setUp, still open; request 1 is the preview.
    // Answering them in reverse order makes the unfiltered page arrive after the submit.
    loaders[0]!.calls[1]!.resolve(page(['z1'], true, 5));
    await counting;
    await presenter.onFiltersSubmit({ search: 'z' });
    loaders[0]!.calls[0]!.resolve(page(['unfiltered'], true));
    await flush();
    expect(data(0).items).toEqual(['z1']);
  });
});

describe('after the list was closed', () => {
  it('late pages update the data but neither rebuild nor show messages', async () => {
    const { presenter, loaders, view, data } = setUp();
    presenter.switchTabs(1);
    // Read after the tab switch, so only rebuilds caused by the late answers would change it.
    const refreshes = view.refreshes;
    presenter.detach();
    loaders[0]!.last.resolve(page(['late'], true));
    loaders[1]!.last.reject(new Error('gone'));
    await flush();
    // The notifiers are owned outside the presenter, so a late page is still stored, and a late
    // failure still ends its tab's paging; just the calls to the view stop.
    expect(data(0).items).toEqual(['late']);
    expect(data(1).hasMore).toBe(false);
    expect(view.refreshes).toBe(refreshes);
    expect(view.errors).toBe(0);
  });
});
