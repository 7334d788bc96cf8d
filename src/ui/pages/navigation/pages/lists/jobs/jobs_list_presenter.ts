import type { JobEntity } from '@/database/entities/job_entity';
import type { JobAppModel } from '@/model/job_app_model';
import type { Connectivity } from '@/platform/connectivity';
import type { JobService } from '@/services/job_service';

import {
  type FilterStore,
  keepFields,
  type ListLoader,
  listScreenModel,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type ListTabsData,
} from '../list_screen_presenter';

const JOB_FIELDS = ['id', 'title', 'webUrl', 'publishedAt'] as const;

/**
 * A job offer row. Its bookmark flag is the one field that changes; both tabs
 * may hold the same object. `publishedAt`, the API's text, sorts the
 * favourites newest first.
 */
export interface JobModel extends Pick<JobEntity, (typeof JOB_FIELDS)[number]> {
  readonly company: string;
  readonly contractType: string;
  readonly address: string;
  readonly companyLogo: string;
  readonly isNetworkJob: boolean;
  isBookmarked: boolean;
}

export function toJobRow(entity: JobEntity): JobModel {
  return {
    ...keepFields(entity, JOB_FIELDS),
    company: entity.companyName,
    contractType: entity.contract,
    address: entity.city,
    companyLogo: entity.logoUrl,
    isNetworkJob: entity.isPostedByMember,
    isBookmarked: entity.isBookmarked,
  };
}

/** The tab a row belongs to. */
export const OFFERS_TAB = 0;
export const FAVORITES_TAB = 1;

/** The job offers list's view model: the offers and the member's favourites. */
export type JobsListModel = ListScreenModel & ListTabsData<JobModel, 'offers' | 'favorites'>;

export type JobsListView = ListScreenView;

export type JobsListService = Pick<
  JobService,
  'getJobs' | 'getFavoritesJobs' | 'getJobsFilters' | 'putFavoriteById'
>;

/** Newest first, texts compared code unit by code unit (the API's dates share one form). */
function byPublishedDescending(a: JobModel, b: JobModel): number {
  if (a.publishedAt === b.publishedAt) return 0;
  return a.publishedAt < b.publishedAt ? 1 : -1;
}

function removeById(rows: JobModel[], id: string): void {
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    if (rows[i]?.id === id) rows.splice(i, 1);
  }
}

/**
 * The job offers list: the network's offers and the member's favourites,
 * filters saved under "jobs". A star's change shows only once the API has
 * accepted it, and both tabs are kept in line after every change.
 */
export class JobsListPresenter extends ListScreenPresenter<JobsListModel, JobsListView> {
  readonly loadMoreOffers = this.loader((page, filters) => this.jobs.getJobs(page, filters), toJobRow);
  /** Offers whose bookmark request is on its way: further taps on their star wait for its answer. */
  private readonly pending = new Set<string>();
  private readonly favoritesPage = this.loader(
    (page, filters) => this.jobs.getFavoritesJobs(page, filters),
    toJobRow,
  );

  constructor(
    private readonly jobs: JobsListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    const filterDefinitions = () => jobs.getJobsFilters();
    super(listScreenModel('offers', 'favorites'), {
      storage,
      storageKey: 'jobs',
      connectivity,
      filterDefinitions,
    });
  }

  readonly loadMoreFavorites: ListLoader<JobModel> = async (page, options) => {
    const result = await this.favoritesPage(page, options);
    const favorites = this.viewModel.favorites.value;
    // Until the tab has its first page, rows the star upkeep appended stand in for it;
    // the first page replaces them so that no offer is listed twice. Once the tab has
    // its first page, a page 1 is a preview count and leaves the rows alone.
    if (page === 1 && favorites.currentPage === 1) favorites.items.length = 0;
    return result;
  };

  /**
   * The star of a row of `tab`: asks the API for the opposite of the row's flag and
   * changes the row only once it answered yes. A failure changes nothing and says
   * nothing. A tap while the offer's previous request is on its way is ignored, so
   * the star always ends on the last change the API accepted.
   */
  async onClickFavorite(job: JobModel, tab: number): Promise<void> {
    if (this.pending.has(job.id)) return;
    const wanted = !job.isBookmarked;
    const id = Number.parseInt(job.id, 10);
    if (!Number.isFinite(id)) return;
    this.pending.add(job.id);
    try {
      await this.jobs.putFavoriteById(id, wanted);
    } catch {
      return;
    } finally {
      this.pending.delete(job.id);
    }
    job.isBookmarked = wanted;
    this.handleFavoriteSuccess(job, tab);
  }

  /** The job page closed: a known flag that differs from the row's becomes the row's. */
  onJobPageClosed(
    job: JobModel,
    tab: number,
    result: Pick<JobAppModel, 'isBookmarked'> | null | undefined,
  ): void {
    const flag = result?.isBookmarked;
    if (typeof flag !== 'boolean' || flag === job.isBookmarked) return;
    job.isBookmarked = flag;
    this.handleFavoriteSuccess(job, tab);
  }

  /** Brings both tabs in line with `job`, whose flag has just changed on a row of `tab`. */
  handleFavoriteSuccess(job: JobModel, tab: number): void {
    const favorites = this.viewModel.favorites.value.items;
    const offers = this.viewModel.offers.value.items;
    if (tab === FAVORITES_TAB) {
      const index = favorites.indexOf(job);
      if (index >= 0) favorites.splice(index, 1);
      for (const offer of offers) if (offer.id === job.id) offer.isBookmarked = false;
    } else {
      removeById(favorites, job.id);
      if (job.isBookmarked) favorites.push(job);
      favorites.sort(byPublishedDescending);
    }
    // New data objects over the same rows, so that both tabs draw again; page counters stay.
    this.viewModel.favorites.value = this.viewModel.favorites.value.copy();
    this.viewModel.offers.value = this.viewModel.offers.value.copy();
    this.refreshView();
  }
}
