/*
 * Declares the job offers list as a configuration for createListScreen and connects its rows to
 * the job page. A tap on a row opens the page and waits for its result, which goes to the
 * presenter; a tap on the star goes to the presenter directly. Both paths pass the tab along,
 * because one offer can be loaded as two separate row objects, one per tab.
 */
import React from 'react';

import type { JobAppModel } from '@/model/job_app_model';
import { RootNavigator } from '@/router/navigation';
import { JobTileWidget } from '@/ui/widgets/list_tiles/job_tile_widget';
import { LoadingJobTileWidget } from '@/ui/widgets/list_tiles/loading_tiles';

import { JobsDetailArguments } from '../../job/job_detail_arguments';
import { tuneIcon } from '../list_page';
import { createListScreen } from '../list_screen';
import { type JobModel, type JobsListModel, JobsListPresenter } from './jobs_list_presenter';

/** Opens the offer's page and copies the bookmark it reports back into the row. */
export async function openJobPage(presenter: JobsListPresenter, job: JobModel, tab: number): Promise<void> {
  // The row's current flag travels with the id, and the function stays suspended here until the
  // page gives its result.
  const result = await RootNavigator.pushForResult<JobAppModel, '/job_detail'>(
    '/job_detail',
    new JobsDetailArguments(job.id, job.isBookmarked),
  );
  // The result may be undefined or lack the flag; the presenter then leaves the rows as they are.
  presenter.onJobPageClosed(job, tab, result);
}

/** The job offers list: the network's offers and the member's favourites, each row with its star. */
export const JobsList = createListScreen<JobModel, JobsListModel, JobsListPresenter>({
  testID: 'jobsList',
  icon: tuneIcon,
  title: 'jobListTitle',
  filterSheetTitle: 'jobListFilterModalTitle',
  tabs: [
    {
      tag: 'jobsTag',
      title: 'jobListTabAll',
      emptyText: 'jobListTabAllEmpty',
      loader: 'loadMoreOffers',
      data: 'offers',
    },
    {
      tag: 'favoritesJobsTag',
      title: 'jobListTabFavorite',
      emptyText: 'jobListTabFavoriteEmpty',
      loader: 'loadMoreFavorites',
      data: 'favorites',
    },
  ],
  // Both handlers return promises that the tile does not wait for, which void makes explicit.
  row: (job, tab, presenter) => (
    <JobTileWidget
      {...job}
      onTap={() => void openJobPage(presenter, job, tab)}
      onFavorite={() => void presenter.onClickFavorite(job, tab)}
    />
  ),
  loadingRow: () => <LoadingJobTileWidget />,
  presenter: (registry) =>
    new JobsListPresenter(registry.jobService, registry.localStorageService, registry.platform.connectivity),
});

export const createJobsListPage = JobsList.createPage;
