/*
 * Checks how search texts are parsed and how the presenter debounces, retries, drops outdated
 * answers and keeps recent searches. `setUp` attaches a real `SearchModalPresenter` to an
 * in-memory search service and storage, and returns them together with the model that the
 * presenter fills. Time runs on fake timers, so a test types a text, advances the clock by exact
 * amounts and then reads the recorded calls, the model or the view mock. The service either
 * answers at once through `answer` or leaves its promises open until `settle` is called, which
 * lets a test choose the order in which answers arrive.
 */
import type { EventEntity } from '@/database/entities/event_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import {
  emptySearchResult,
  type SearchResultEntity,
  SearchType,
} from '@/database/entities/search_result_entity';
import type { UserEntity } from '@/database/entities/user_entity';

import { Search } from './search';
import { type SearchModalDependencies, SearchModalPresenter } from './search_modal_presenter';
import type { SearchModalViewInterface } from './search_modal_view_interface';

/**
 * `type` tells null from undefined because the presenter sends null for a text without a prefix,
 * and `toEqual` treats the two as different.
 */
type SearchCall = { text: string; type: SearchType | null | undefined };

/** A search service whose answers the test settles one by one. */
class FakeSearchService {
  /**
   * Holds every call in order, retries included, whether or not it has been answered.
   */
  readonly calls: SearchCall[] = [];
  /**
   * Gets an entry only for calls made while `answer` is unset, so its indexes match those of
   * `calls` only if `answer` was never used.
   */
  private pending: { resolve: (r: SearchResultEntity | undefined) => void; reject: (e: Error) => void }[] =
    [];
  /** When set, every call answers at once with this. */
  answer?: (call: SearchCall, attempt: number) => SearchResultEntity | undefined | Error;

  /**
   * An arrow property, so `this` stays bound even if the function is passed on by itself.
   */
  search = (text: string, type?: SearchType | null): Promise<SearchResultEntity | undefined> => {
    const call = { text, type };
    this.calls.push(call);
    if (this.answer !== undefined) {
      // The call is already recorded, so `attempt` starts at 1. It counts all calls to this fake,
      // not the tries of one text.
      const a = this.answer(call, this.calls.length);
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    }
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /**
   * `index` counts from 0 in call order, so `settle(1, …)` answers the second open call. An Error
   * rejects the promise, while undefined resolves it as an empty answer. An index with no open
   * call throws.
   */
  settle(index: number, result: SearchResultEntity | undefined | Error): void {
    const p = this.pending[index]!;
    if (result instanceof Error) p.reject(result);
    else p.resolve(result);
  }
}

class FakeStorage {
  /**
   * One full list per successful write, oldest first, so `stored.at(-1)` is the latest state.
   * Failed writes leave no entry.
   */
  stored: string[][] = [];
  failWrites = false;
  constructor(private items: string[] = []) {}
  /**
   * Hands out a copy, so changes to the returned array cannot reach the stored items.
   */
  getRecentSearches = (): string[] => [...this.items];
  saveRecentSearches = (searches: readonly string[]): Promise<void> => {
    // Rejects before anything changes, so a failed write leaves both `items` and `stored` as they
    // were.
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    this.items = [...searches];
    this.stored.push([...searches]);
    return Promise.resolve();
  };
}

/**
 * The cast lets a fixture name just the fields a test needs. The others are undefined at run time
 * even where the type promises a value.
 */
function entity<T>(fields: Partial<T>): T {
  return fields as T;
}

const event = entity<EventEntity>({
  title: 'Gala',
  beginAt: new Date('2026-03-04T18:30:00Z'),
  previewPictureUrl: 'https://h/e.png',
  webUrl: 'https://h/event/1',
});
const news = entity<NewsEntity>({
  title: 'Annual report',
  publishedAt: new Date('2026-01-02'),
  coverUrl: 'https://h/n.png',
  webUrl: 'https://h/news/1',
});
const job = entity<JobEntity>({
  id: '42',
  title: 'Developer',
  logoUrl: 'https://h/j.png',
  webUrl: 'https://h/job/42',
});
const group = entity<GroupEntity>({ title: 'Runners', logo: 'https://h/g.png', webUrl: 'https://h/group/1' });
const member = entity<UserEntity>({
  displayName: 'Ada Lovelace',
  profilePhoto: 'https://h/p/1.png',
  webUrl: 'https://h/people/1',
});

/**
 * The presenter changes its model in place, so the returned `model` shows later updates without
 * being fetched again. `storedRecent` must be given here, since the presenter reads storage when
 * it is initialised.
 */
function setUp(storedRecent: string[] = []) {
  const service = new FakeSearchService();
  const storage = new FakeStorage(storedRecent);
  const dependencies: SearchModalDependencies = { searchService: service, localStorageService: storage };
  const presenter = new SearchModalPresenter(dependencies);
  const view: SearchModalViewInterface = { showError: jest.fn() };
  const rebuild = jest.fn();
  presenter.attach(view, rebuild);
  return { presenter, service, storage, view, rebuild, model: presenter.viewModel };
}

// Fake timers must be in place before a test starts the debounce or a retry pause; otherwise those
// would wait in real time and advancing the clock would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Search.fromString', () => {
  // The rows fix the edge cases: prefixes are case-sensitive, the first one wins (`event:job:x`
  // keeps `job:x`), words before a prefix are dropped (`my job:dev` gives `dev`), and a text with
  // a line break is left whole. An empty rest still keeps its type.
  it.each<[string, SearchType | undefined, string]>([
    ['job:dev', SearchType.JOB, 'dev'],
    ['event:gala', SearchType.EVENT, 'gala'],
    ['group:run', SearchType.GROUP, 'run'],
    ['directory:ada', SearchType.DIRECTORY, 'ada'],
    ['press:report', SearchType.PRESS, 'report'],
    ['directory:', SearchType.DIRECTORY, ''],
    ['Job:dev', undefined, 'Job:dev'],
    ['dev', undefined, 'dev'],
    ['my job:dev', SearchType.JOB, 'dev'],
    ['event:job:x', SearchType.EVENT, 'job:x'],
    ['job:a\nevent:b', undefined, 'job:a\nevent:b'],
    ['searchtype.job:dev', SearchType.JOB, 'dev'],
  ])('%j reads as %s / %j', (text, type, rest) => {
    const search = Search.fromString(text);
    expect(search.type).toBe(type);
    expect(search.text).toBe(rest);
  });

  // The stored form carries `searchtype.` and the field form does not, yet parsing the stored form
  // must give back an equal search. The third row shows that a text which itself looks like a
  // prefix survives the round trip.
  it.each<[Search, string, string]>([
    [new Search('dev', SearchType.JOB), 'searchtype.job:dev', 'job:dev'],
    [new Search('ada', SearchType.DIRECTORY), 'searchtype.directory:ada', 'directory:ada'],
    [new Search('job:x', SearchType.EVENT), 'searchtype.event:job:x', 'event:job:x'],
    [new Search('plain'), 'plain', 'plain'],
  ])('%o is stored as %j, reads back the same and fills the field with %j', (search, stored, field) => {
    expect(search.toStored()).toBe(stored);
    expect(Search.fromString(stored)).toEqual(search);
    expect(search.toFieldText()).toBe(field);
  });
});

describe('typing', () => {
  it('sends one scoped search 750 ms after the last change, and only the last text', async () => {
    const { presenter, service, model } = setUp();
    // The second change at 500 ms restarts the wait, so the search is due at 1250 ms rather than
    // 750. The steps below stop at 1249, where nothing has been sent, and then at 1250.
    presenter.onSearchChanged('jo');
    await jest.advanceTimersByTimeAsync(500);
    presenter.onSearchChanged('job:dev');
    // Loading starts with the keystroke, well before the request goes out.
    expect(model.loading).toBe(true);
    expect(model.showRecent).toBe(false);
    await jest.advanceTimersByTimeAsync(749);
    expect(service.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.calls).toEqual([{ text: 'dev', type: SearchType.JOB }]);
    expect(model.currentSearch).toEqual(new Search('dev', SearchType.JOB));
  });

  it('sends a capitalised prefix as an omni search of the whole text', async () => {
    const { presenter, service } = setUp();
    presenter.onSearchChanged('Job:dev');
    await jest.advanceTimersByTimeAsync(750);
    // `Job:` is not recognised, so the whole text is sent and the missing type becomes null.
    expect(service.calls).toEqual([{ text: 'Job:dev', type: null }]);
  });

  it('drops a text equal to the one before it', async () => {
    const { presenter, service } = setUp();
    presenter.onSearchChanged('ada');
    await jest.advanceTimersByTimeAsync(750);
    // The repeat comes after the first search has gone out, so the debounce cannot be what
    // swallows it; the comparison with the previous text does.
    presenter.onSearchChanged('ada');
    await jest.advanceTimersByTimeAsync(750);
    expect(service.calls).toHaveLength(1);
  });

  it('shows the recent searches at once when the field is emptied, and asks the server nothing', async () => {
    const { presenter, service, model, rebuild } = setUp();
    presenter.onSearchChanged('ada');
    // Emptying the field updates the model without waiting for the debounce. The 2000 ms below run
    // well past the 750, to show that neither `ada` nor the empty text reaches the service.
    presenter.onSearchChanged('');
    expect(model.showRecent).toBe(true);
    expect(model.loading).toBe(false);
    expect(rebuild).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(service.calls).toEqual([]);
  });
});

describe('results', () => {
  it('fills each list from its own kind of entity', async () => {
    const { presenter, service, model } = setUp();
    service.answer = () => ({
      events: [event],
      jobs: [job],
      people: [member],
      news: [news],
      groups: [group],
    });
    presenter.onSearchChanged('a');
    await jest.advanceTimersByTimeAsync(750);
    expect(model.loading).toBe(false);
    // `beginAt` feeds both the date and the time of an event, so the same value is expected twice.
    expect(model.eventsResults.map((r) => [r.title, r.beginDate, r.beginTime, r.picture, r.webUrl])).toEqual([
      ['Gala', event.beginAt, event.beginAt, 'https://h/e.png', 'https://h/event/1'],
    ]);
    expect(model.newsResults.map((r) => [r.title, r.publishedAt, r.image, r.webUrl])).toEqual([
      ['Annual report', news.publishedAt, 'https://h/n.png', 'https://h/news/1'],
    ]);
    expect(model.jobsResults.map((r) => [r.id, r.title, r.logoUrl, r.webUrl])).toEqual([
      ['42', 'Developer', 'https://h/j.png', 'https://h/job/42'],
    ]);
    expect(model.groupsResults.map((r) => [r.title, r.logo, r.link])).toEqual([
      ['Runners', 'https://h/g.png', 'https://h/group/1'],
    ]);
    expect(model.directoryResults.map((r) => [r.name, r.photo, r.webUrl])).toEqual([
      ['Ada Lovelace', 'https://h/p/1.png', 'https://h/people/1'],
    ]);
    expect(model.emptyResults).toBe(false);
  });

  it('shows an omni answer of null as no results, not as loading for ever', async () => {
    const { presenter, service, model } = setUp();
    // The first answer leaves a job in the lists, so the undefined answer to `b` has something to
    // clear.
    service.answer = () => ({ ...emptySearchResult(), jobs: [job] });
    presenter.onSearchChanged('a');
    await jest.advanceTimersByTimeAsync(750);
    service.answer = () => undefined;
    presenter.onSearchChanged('b');
    await jest.advanceTimersByTimeAsync(750);
    expect(model.loading).toBe(false);
    expect(model.emptyResults).toBe(true);
  });

  it('never lets a slow answer to an older text replace the answer to the newer one', async () => {
    const { presenter, service, model } = setUp();
    presenter.onSearchChanged('old');
    await jest.advanceTimersByTimeAsync(750);
    presenter.onSearchChanged('new');
    await jest.advanceTimersByTimeAsync(750);
    // The newer request is answered first and the older one last. Typing `new` raised the
    // presenter's generation from 1 to 2, so the late answer from generation 1 is dropped and its
    // job never appears.
    service.settle(1, { ...emptySearchResult(), people: [member] });
    // Advancing by 0 fires no later timer but lets the settled promise's continuations run.
    await jest.advanceTimersByTimeAsync(0);
    service.settle(0, { ...emptySearchResult(), jobs: [job] });
    await jest.advanceTimersByTimeAsync(0);
    expect(model.directoryResults).toHaveLength(1);
    expect(model.jobsResults).toEqual([]);
  });

  it('keeps the progress bar for a newer text while the older answer arrives', async () => {
    const { presenter, service, model } = setUp();
    presenter.onSearchChanged('old');
    await jest.advanceTimersByTimeAsync(750);
    // The new text counts from the keystroke, not from its request: the generation rises at once,
    // so the answer to `old` is already outdated although `newer` has not been sent.
    presenter.onSearchChanged('newer');
    service.settle(0, { ...emptySearchResult(), jobs: [job] });
    await jest.advanceTimersByTimeAsync(0);
    expect(model.loading).toBe(true);
  });
});

describe('failures', () => {
  it('tries four times 150 ms apart, then shows one error and empties the results', async () => {
    const { presenter, service, model, view } = setUp();
    // Only the first call succeeds. It fills the jobs list, so the failure of `b` can be seen to
    // empty it.
    service.answer = (_call, attempt) =>
      attempt === 1 ? { ...emptySearchResult(), jobs: [job] } : new Error('500');
    presenter.onSearchChanged('a');
    await jest.advanceTimersByTimeAsync(750);
    presenter.onSearchChanged('b');
    await jest.advanceTimersByTimeAsync(750);
    expect(service.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(149);
    expect(service.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.calls).toHaveLength(3);
    // The third call came 150 ms after the second; two more follow at the same pace. The retry
    // count runs 2, 1, 0, -1, and the failure at -1 shows the error. The remaining time would
    // reveal a fifth try.
    await jest.advanceTimersByTimeAsync(1000);
    expect(service.calls.slice(1)).toEqual(Array(4).fill({ text: 'b', type: null }));
    expect(view.showError).toHaveBeenCalledTimes(1);
    expect(model.emptyResults).toBe(true);
    expect(model.loading).toBe(false);
  });

  it('shows the results of a third attempt that succeeds, and no error', async () => {
    const { presenter, service, model, view } = setUp();
    // The tries fall at 750, 900 and 1050 ms, and the third one succeeds, so 2000 ms covers them
    // all.
    service.answer = (_call, attempt) =>
      attempt < 3 ? new Error('network') : { ...emptySearchResult(), groups: [group] };
    presenter.onSearchChanged('group:run');
    await jest.advanceTimersByTimeAsync(2000);
    expect(service.calls).toHaveLength(3);
    expect(model.groupsResults).toHaveLength(1);
    expect(view.showError).not.toHaveBeenCalled();
  });

  it('stops retrying an older text once a newer one is typed', async () => {
    const { presenter, service, view } = setUp();
    service.answer = (call) => (call.text === 'old' ? new Error('500') : emptySearchResult());
    presenter.onSearchChanged('old');
    await jest.advanceTimersByTimeAsync(750);
    // At this point `old` has failed once and is waiting out its 150 ms pause. The new text raises
    // the generation, so the pause ends without another request or an error.
    presenter.onSearchChanged('new');
    await jest.advanceTimersByTimeAsync(2000);
    expect(service.calls.map((c) => c.text)).toEqual(['old', 'new']);
    expect(view.showError).not.toHaveBeenCalled();
  });

  it('once the sheet is closed, sends no retry, shows no error and asks for no rebuild', async () => {
    const { presenter, service, view, rebuild } = setUp();
    service.answer = () => new Error('500');
    presenter.onSearchChanged('a');
    await jest.advanceTimersByTimeAsync(750);
    // Detaching during the retry pause is the critical moment, because a timer is still running.
    // The mock is cleared afterwards, as typing `a` had already asked for rebuilds.
    presenter.detach();
    rebuild.mockClear();
    await jest.advanceTimersByTimeAsync(2000);
    // Typing after the close must be ignored too, which is why the call count stays at 1.
    presenter.onSearchChanged('b');
    await jest.advanceTimersByTimeAsync(2000);
    expect(service.calls).toHaveLength(1);
    expect(view.showError).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('recent searches', () => {
  it('reads the stored items as searches, newest first', () => {
    // Items with the stored prefix, with no prefix and with the field prefix are all readable, and
    // their order is kept.
    const { model } = setUp(['searchtype.job:dev', 'ada', 'event:gala']);
    expect(model.recentSearches).toEqual([
      new Search('dev', SearchType.JOB),
      new Search('ada'),
      new Search('gala', SearchType.EVENT),
    ]);
    // Undefined rather than true: the presenter sets the flag only when a text arrives.
    expect(model.showRecent).toBeUndefined();
    expect(model.emptyResults).toBe(true);
  });

  it('stores the current search at the head on every save, the same search twice when saved twice', async () => {
    const { presenter, service, storage, model } = setUp(['ada']);
    service.answer = () => ({ ...emptySearchResult(), jobs: [job] });
    presenter.onSearchChanged('job:dev');
    // The debounce has to elapse first, because `saveSearch` records the search last sent, not the
    // text in the field.
    await jest.advanceTimersByTimeAsync(750);
    await presenter.saveSearch();
    expect(storage.stored.at(-1)).toEqual(['searchtype.job:dev', 'ada']);
    await presenter.saveSearch();
    expect(storage.stored.at(-1)).toEqual(['searchtype.job:dev', 'searchtype.job:dev', 'ada']);
    expect(model.recentSearches.map((s) => s.toFieldText())).toEqual(['job:dev', 'job:dev', 'ada']);
  });

  it('saves nothing before any search was sent', async () => {
    const { presenter, storage } = setUp();
    // There is no current search yet, so the call returns without writing even an empty list.
    await presenter.saveSearch();
    expect(storage.stored).toEqual([]);
  });

  it('deletes only the entry chosen, not its equal twin', () => {
    const { presenter, storage, model, rebuild } = setUp(['dev', 'ada', 'dev']);
    // Equal items become separate objects, and the presenter looks for the object itself. Removing
    // the first `dev` by mistake would leave `ada, dev`, so the expected order shows that the
    // right twin went.
    presenter.deleteRecentSearch(model.recentSearches[2]!);
    expect(storage.stored.at(-1)).toEqual(['dev', 'ada']);
    expect(rebuild).toHaveBeenCalled();
  });

  it('keeps the list on screen when storing fails', async () => {
    const { presenter, storage, model } = setUp(['ada']);
    storage.failWrites = true;
    presenter.onSearchChanged('dev');
    await jest.advanceTimersByTimeAsync(750);
    // The list is changed before the write, and the rejected write is caught, so the save resolves
    // and `dev` stays at the head although nothing was stored.
    await expect(presenter.saveSearch()).resolves.toBeUndefined();
    expect(model.recentSearches.map((s) => s.text)).toEqual(['dev', 'ada']);
  });
});
