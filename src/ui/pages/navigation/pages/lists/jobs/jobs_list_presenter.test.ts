/*
 * Checks how JobsListPresenter keeps the offers and favourites tabs in step when a star is tapped
 * or the job page closes. setUp builds a presenter on a fake service that records its calls and
 * can hold or fail a bookmark request. Tests load a tab with applyFirstPage, act on a row taken
 * from the view model, then compare both lists, the recorded requests and sometimes the rebuild
 * count. State is created afresh by each setUp call, so tests do not affect one another.
 */
import type { JobEntity } from '@/database/entities/job_entity';
import { Page } from '@/database/entities/page';
import type { FilterStorageKey } from '@/services/local_storage_service';

import type { FilterStore } from '../list_screen_presenter';
import {
  FAVORITES_TAB,
  type JobModel,
  JobsListPresenter,
  type JobsListService,
  OFFERS_TAB,
  toJobRow,
} from './jobs_list_presenter';

/**
 * The id doubles as the day of publication, so it must be a single digit from 1 to 9: job('3') is
 * dated 3 March and is newer than job('2'). Order checks rely on this. Overrides are spread last
 * and win over the defaults.
 */
const job = (id: string, over: Partial<JobEntity> = {}): JobEntity => ({
  id,
  title: `Offer ${id}`,
  companyName: 'Acme',
  contract: 'CDI',
  city: 'Paris',
  logoUrl: '',
  latitude: undefined,
  longitude: undefined,
  webUrl: `https://club.example/j/${id}`,
  isPostedByMember: false,
  isBookmarked: false,
  publishedAt: `2026-03-0${id}T10:00:00+01:00`,
  ...over,
});

const noStore: FilterStore = {
  // The same filters come back whatever key is asked for.
  getFilters: (_key: FilterStorageKey) => ({ q: 'dev' }),
  saveFilters: async () => undefined,
};

function setUp() {
  const puts: [number | string, boolean][] = [];
  // Works once: the next request that reaches the check throws and clears it, so a later one
  // succeeds.
  let failNext = false;
  const gates: (() => void)[] = [];
  // Stays on once set; release() opens the requests waiting at that moment, and a later one would
  // wait again.
  let hold = false;
  const favoritesPages: JobEntity[][] = [[job('2', { isBookmarked: true })]];
  const calls: [string, number, unknown][] = [];
  const service: JobsListService = {
    // Offer 2 is also the favourites' single row, but built by another job() call, so the two tabs
    // hold different objects for the same offer.
    getJobs: async (page, filters) => {
      calls.push(['getJobs', page, filters]);
      return new Page(2, 20, [job('1'), job('2', { isBookmarked: true }), job('3')]);
    },
    getFavoritesJobs: async (page, filters) => {
      calls.push(['getFavoritesJobs', page, filters]);
      return new Page(1, 1, favoritesPages[0] ?? []);
    },
    getJobsFilters: async () => [],
    putFavoriteById: async (id, bookmarked) => {
      // Recorded before any waiting, so a test can see a request while it is still held.
      puts.push([id, bookmarked]);
      if (hold) await new Promise<void>((resolve) => gates.push(resolve));
      if (failNext) {
        failNext = false;
        throw new Error('unreachable');
      }
      return { status: 204 } as unknown as Awaited<ReturnType<JobsListService['putFavoriteById']>>;
    },
  };
  const presenter = new JobsListPresenter(service, noStore);
  const refreshes = { count: 0 };
  // The second callback stands for the page's rebuild and only counts how often it is asked for.
  presenter.attach({ displayError: async () => undefined }, () => void (refreshes.count += 1));
  const model = presenter.viewModel;
  /** Applies a loader's answer as the list template does: appended to the tab's rows. */
  const applyFirstPage = async (tab: 'offers' | 'favorites') => {
    const notifier = model[tab];
    const result =
      tab === 'offers'
        ? await presenter.loadMoreOffers(1, { filters: {} })
        : await presenter.loadMoreFavorites(1, { filters: {} });
    // Copied after the await, since loading favourites may itself replace the rows; a copy taken
    // earlier would bring the old ones back.
    const copy = notifier.value.copy();
    copy.items.push(...result.items);
    copy.currentPage += 1;
    copy.hasMore = result.hasMore;
    notifier.value = copy;
  };
  return {
    presenter,
    model,
    puts,
    calls,
    refreshes,
    applyFirstPage,
    failNext: () => void (failNext = true),
    hold: () => void (hold = true),
    // splice(0) empties the queue as it hands the waiting requests over, so none is opened twice.
    release: () => gates.splice(0).forEach((open) => open()),
  };
}

const ids = (rows: readonly JobModel[]) => rows.map((row) => row.id);

describe('JobsListPresenter', () => {
  it('reads the filters saved under "jobs" and asks both tabs with them', async () => {
    const t = setUp();
    expect(t.model.localFilters).toEqual({ q: 'dev' });
    await t.presenter.loadMoreOffers(2, { filters: t.model.localFilters });
    await t.presenter.loadMoreFavorites(3, { filters: t.model.localFilters });
    expect(t.calls).toEqual([
      ['getJobs', 2, { q: 'dev' }],
      ['getFavoritesJobs', 3, { q: 'dev' }],
    ]);
  });

  it('maps a job entity field for field', () => {
    const row = toJobRow(
      job('5', { isPostedByMember: true, isBookmarked: true, logoUrl: 'https://x/l.png' }),
    );
    expect(row).toEqual({
      id: '5',
      title: 'Offer 5',
      company: 'Acme',
      contractType: 'CDI',
      address: 'Paris',
      companyLogo: 'https://x/l.png',
      webUrl: 'https://club.example/j/5',
      isNetworkJob: true,
      isBookmarked: true,
      publishedAt: '2026-03-05T10:00:00+01:00',
    });
  });

  it('bookmarks an offer only once the API accepted it, and adds the same row to the favourites, newest first', async () => {
    const t = setUp();
    await t.applyFirstPage('offers');
    await t.applyFirstPage('favorites');
    const offer3 = t.model.offers.value.items[2] as JobModel;
    t.hold();
    // Not awaited: the request is held, and the next checks look at the state before the answer
    // arrives. They need the presenter to call the service before its first await.
    const tap = t.presenter.onClickFavorite(offer3, OFFERS_TAB);
    // The row's id is the text '3', while the request carries the number 3.
    expect(t.puts).toEqual([[3, true]]);
    expect(offer3.isBookmarked).toBe(false);
    t.release();
    await tap;
    expect(offer3.isBookmarked).toBe(true);
    expect(ids(t.model.favorites.value.items)).toEqual(['3', '2']);
    // Identity, not equality: both tabs share one object here, so a later change of its flag shows
    // in both.
    expect(t.model.favorites.value.items[0]).toBe(offer3);
    expect(t.refreshes.count).toBeGreaterThan(0);
  });

  it('a failed request changes nothing and asks for no rebuild', async () => {
    const t = setUp();
    await t.applyFirstPage('offers');
    await t.applyFirstPage('favorites');
    const offer1 = t.model.offers.value.items[0] as JobModel;
    const favoritesBefore = t.model.favorites.value;
    const refreshesBefore = t.refreshes.count;
    t.failNext();
    // Resolves although the request threw, so the presenter handles the failure itself.
    await t.presenter.onClickFavorite(offer1, OFFERS_TAB);
    expect(t.puts).toEqual([[1, true]]);
    expect(offer1.isBookmarked).toBe(false);
    // The very same list value must remain; even an equal copy would fail this check.
    expect(t.model.favorites.value).toBe(favoritesBefore);
    expect(ids(t.model.favorites.value.items)).toEqual(['2']);
    expect(t.refreshes.count).toBe(refreshesBefore);
  });

  it('removing a bookmark in the offers tab removes every favourites row of that offer', async () => {
    const t = setUp();
    await t.applyFirstPage('offers');
    await t.applyFirstPage('favorites');
    const offer2 = t.model.offers.value.items[1] as JobModel;
    // Confirms that the tabs hold separate objects, so removing the favourite has to go by id
    // rather than by identity.
    expect(t.model.favorites.value.items[0]).not.toBe(offer2);
    await t.presenter.onClickFavorite(offer2, OFFERS_TAB);
    expect(t.puts).toEqual([[2, false]]);
    expect(offer2.isBookmarked).toBe(false);
    expect(t.model.favorites.value.items).toEqual([]);
  });

  it('removing a favourite in the favourites tab empties the star of the same offer in the offers tab', async () => {
    const t = setUp();
    await t.applyFirstPage('offers');
    await t.applyFirstPage('favorites');
    const favorite = t.model.favorites.value.items[0] as JobModel;
    await t.presenter.onClickFavorite(favorite, FAVORITES_TAB);
    expect(t.model.favorites.value.items).toEqual([]);
    // Offer 2 started with its star set, so the middle value is the one that changed.
    expect(t.model.offers.value.items.map((row) => row.isBookmarked)).toEqual([false, false, false]);
  });

  it('removing a favourite whose offer is not loaded only removes the favourite', async () => {
    const t = setUp();
    await t.applyFirstPage('favorites');
    await t.presenter.onClickFavorite(t.model.favorites.value.items[0] as JobModel, FAVORITES_TAB);
    expect(t.model.favorites.value.items).toEqual([]);
    expect(t.model.offers.value.items).toEqual([]);
  });

  it('offers bookmarked before the favourites tab loaded are listed once, as its first page gives them', async () => {
    const t = setUp();
    await t.applyFirstPage('offers');
    const [offer1, , offer3] = t.model.offers.value.items as JobModel[];
    await t.presenter.onClickFavorite(offer1 as JobModel, OFFERS_TAB);
    await t.presenter.onClickFavorite(offer3 as JobModel, OFFERS_TAB);
    // Offer 3 is dated after offer 1, so it comes first.
    expect(ids(t.model.favorites.value.items)).toEqual(['3', '1']);
    // The helper only appends, so rows 3 and 1 can go only if loadMoreFavorites drops them itself
    // during this first load.
    await t.applyFirstPage('favorites');
    // The server's page (offer 2 here) replaces the rows added meanwhile.
    expect(ids(t.model.favorites.value.items)).toEqual(['2']);
  });

  it('a preview of page 1 after the favourites loaded leaves their rows alone', async () => {
    const t = setUp();
    await t.applyFirstPage('favorites');
    // A copy of the array, so that a change made in place would still be noticed.
    const before = [...t.model.favorites.value.items];
    // The answer is not applied, so any difference in the rows would come from the loader itself.
    await t.presenter.loadMoreFavorites(1, { filters: { q: 'edited' } });
    expect(t.model.favorites.value.items).toEqual(before);
  });

  it('ignores taps on a star whose request is on its way', async () => {
    const t = setUp();
    await t.applyFirstPage('offers');
    const offer1 = t.model.offers.value.items[0] as JobModel;
    t.hold();
    const first = t.presenter.onClickFavorite(offer1, OFFERS_TAB);
    // The first request is still held and the flag still false, so without the guard this tap
    // would send [1, true] a second time.
    const second = t.presenter.onClickFavorite(offer1, OFFERS_TAB);
    t.release();
    await Promise.all([first, second]);
    expect(t.puts).toEqual([[1, true]]);
    expect(offer1.isBookmarked).toBe(true);
  });

  // Columns: the case's name, the page's result, the flag expected on offer 1 and the expected
  // favourites. In the last case offer 1 lands after offer 2, which shows that rows are placed by
  // date and not simply put in front.
  it.each([
    ['nothing', undefined, false, ['2']],
    ['a job without flag', {}, false, ['2']],
    ['a job with the same flag', { isBookmarked: false }, false, ['2']],
    ['a bookmarked job', { isBookmarked: true }, true, ['2', '1']],
  ])('the job page giving back %s', async (_name, result, flag, favorites) => {
    const t = setUp();
    await t.applyFirstPage('offers');
    await t.applyFirstPage('favorites');
    const offer1 = t.model.offers.value.items[0] as JobModel;
    t.presenter.onJobPageClosed(offer1, OFFERS_TAB, result);
    expect(offer1.isBookmarked).toBe(flag);
    expect(ids(t.model.favorites.value.items)).toEqual(favorites);
    // Taking over the page's flag must send no request of its own.
    expect(t.puts).toEqual([]);
  });

  it('an offer un-bookmarked on the job page opened from the favourites leaves the favourites tab', async () => {
    const t = setUp();
    await t.applyFirstPage('offers');
    await t.applyFirstPage('favorites');
    t.presenter.onJobPageClosed(t.model.favorites.value.items[0] as JobModel, FAVORITES_TAB, {
      isBookmarked: false,
    });
    expect(t.model.favorites.value.items).toEqual([]);
    // The page was opened from the favourites row, yet the separate offers row of offer 2 has to
    // lose its star too.
    expect((t.model.offers.value.items[1] as JobModel).isBookmarked).toBe(false);
  });
});
