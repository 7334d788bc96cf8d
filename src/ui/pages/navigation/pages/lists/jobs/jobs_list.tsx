import React from 'react';

import { useS } from '@/generated/l10n';
import type { JobAppModel } from '@/model/job_app_model';
import { RootNavigator } from '@/router/navigation';
import { createPage, type PageHolder } from '@/ui/mvp';
import { ListTemplateWidget, TabModel } from '@/ui/widgets/list_template';
import { JobTileWidget } from '@/ui/widgets/list_tiles/job_tile_widget';
import { LoadingJobTileWidget } from '@/ui/widgets/list_tiles/loading_tiles';

import { JobsDetailArguments } from '../../job/job_detail_arguments';
import { ListRowFrame } from '../list_row_frame';
import { createListScreenView, ListPageContext, listRegistry, tuneIcon, useListPageOptions } from '../list_page';
import {
  FAVORITES_TAB,
  type JobModel,
  type JobsListModel,
  JobsListPresenter,
  type JobsListView,
  OFFERS_TAB,
} from './jobs_list_presenter';

/** A job offer row with the actions of its tab. */
export function ListJobChild({ job, onTap, onFavorite }: { job: JobModel; onTap: () => void; onFavorite: () => void }) {
  return (
    <ListRowFrame>
      <JobTileWidget
        title={job.title}
        company={job.company}
        contractType={job.contractType}
        address={job.address}
        companyLogo={job.companyLogo}
        isNetworkJob={job.isNetworkJob}
        isBookmarked={job.isBookmarked}
        onFavorite={onFavorite}
        onTap={onTap}
      />
    </ListRowFrame>
  );
}

export function ListJobLoadingChild() {
  return (
    <ListRowFrame>
      <LoadingJobTileWidget />
    </ListRowFrame>
  );
}

/** Opens the offer's page and copies the bookmark it reports back into the row. */
export async function openJobPage(presenter: JobsListPresenter, job: JobModel, tab: number): Promise<void> {
  const result = await RootNavigator.pushForResult<JobAppModel, '/job_detail'>(
    '/job_detail',
    new JobsDetailArguments(job.id, job.isBookmarked),
  );
  presenter.onJobPageClosed(job, tab, result);
}

function JobsListBody({ presenter, model }: { presenter: JobsListPresenter; model: JobsListModel }) {
  const s = useS();
  const { showBack } = useListPageOptions();
  const rowOf = (tab: number) =>
    function jobRow(job: JobModel) {
      return (
        <ListJobChild
          job={job}
          onTap={() => void openJobPage(presenter, job, tab)}
          onFavorite={() => void presenter.onClickFavorite(job, tab)}
        />
      );
    };
  const loading = () => <ListJobLoadingChild />;
  const tabs = [
    new TabModel<JobModel>({
      tag: 'jobsTag',
      title: s.jobListTabAll,
      emptyText: s.jobListTabAllEmpty,
      loader: (page, { filters }) => presenter.loadMoreOffers(page, { filters }),
      data: model.offers,
      itemBuilder: rowOf(OFFERS_TAB),
      loadingBuilder: loading,
    }),
    new TabModel<JobModel>({
      tag: 'favoritesJobsTag',
      title: s.jobListTabFavorite,
      emptyText: s.jobListTabFavoriteEmpty,
      loader: (page, { filters }) => presenter.loadMoreFavorites(page, { filters }),
      data: model.favorites,
      itemBuilder: rowOf(FAVORITES_TAB),
      loadingBuilder: loading,
    }),
  ];
  return (
    <ListTemplateWidget<JobModel>
      icon={tuneIcon}
      title={s.jobListTitle}
      displayError={() => void presenter.displayError()}
      fetchFilters={() => presenter.fetchFilters()}
      filterSheetTitle={s.jobListFilterModalTitle}
      filterElements={model.filterElements}
      localFilters={model.localFilters}
      saveFilters={(filters) => presenter.saveFilters(filters)}
      showBack={showBack}
      tabs={tabs}
      testID="jobsList"
    />
  );
}

export function createJobsListPage(makePresenter: () => JobsListPresenter) {
  return createPage<JobsListModel, JobsListView, JobsListPresenter>({
    recreateAfterDispose: false,
    createPresenter: makePresenter,
    createView: createListScreenView,
    build: (presenter, model) => <JobsListBody presenter={presenter} model={model} />,
  });
}

const JobsListPage = createJobsListPage(() => {
  const registry = listRegistry();
  return new JobsListPresenter(registry.jobService, registry.localStorageService, registry.platform.connectivity);
});

/** The job offers list, as the shell's tab (no back arrow) or its inner route (with one). */
export function JobsList({ showBack, holder }: { showBack: boolean; holder?: PageHolder<JobsListPresenter> }) {
  return (
    <ListPageContext.Provider value={{ showBack }}>
      <JobsListPage holder={holder} />
    </ListPageContext.Provider>
  );
}
