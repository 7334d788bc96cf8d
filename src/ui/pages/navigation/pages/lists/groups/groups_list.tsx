import React from 'react';

import { useS } from '@/generated/l10n';
import { createPage, type PageHolder } from '@/ui/mvp';
import { ListTemplateWidget, TabModel } from '@/ui/widgets/list_template';
import { GroupTileWidget } from '@/ui/widgets/list_tiles/group_tile_widget';
import { LoadingJobTileWidget } from '@/ui/widgets/list_tiles/loading_tiles';

import { ListRowFrame } from '../list_row_frame';
import { createListScreenView, ListPageContext, listRegistry, tuneIcon, useListPageOptions } from '../list_page';
import { type GroupModel, type GroupsListModel, GroupsListPresenter, type GroupsListView } from './groups_list_presenter';

/** A group row. */
export function ListJobChild({ group }: { group: GroupModel }) {
  return (
    <ListRowFrame>
      <GroupTileWidget
        title={group.title}
        subtitle={group.category}
        members={group.members}
        memberTotal={group.memberTotal}
        banner={group.banner}
        logo={group.logo}
        webUrl={group.webUrl}
      />
    </ListRowFrame>
  );
}

/** The groups list's placeholder row, the job placeholder. */
export function ListJobLoadingChild() {
  return (
    <ListRowFrame>
      <LoadingJobTileWidget />
    </ListRowFrame>
  );
}

function GroupsListBody({ presenter, model }: { presenter: GroupsListPresenter; model: GroupsListModel }) {
  const s = useS();
  const { showBack } = useListPageOptions();
  const row = (group: GroupModel) => <ListJobChild group={group} />;
  const loading = () => <ListJobLoadingChild />;
  const tabs = [
    new TabModel<GroupModel>({
      tag: 'jobsTag',
      title: s.groupListTabAll,
      emptyText: s.groupListTabAllEmpty,
      noFilterMessage: s.groupListTabAllNoFilterMessage,
      loader: (page, { filters }) => presenter.loadMoreGroups(page, { filters }),
      data: model.allGroups,
      itemBuilder: row,
      loadingBuilder: loading,
    }),
    new TabModel<GroupModel>({
      tag: 'favoritesJobsTag',
      title: s.groupListTabMine,
      emptyText: s.groupListTabMineEmpty,
      loader: (page, { filters }) => presenter.loadMoreMyGroups(page, { filters }),
      data: model.myGroups,
      itemBuilder: row,
      loadingBuilder: loading,
    }),
  ];
  return (
    <ListTemplateWidget<GroupModel>
      icon={tuneIcon}
      title={s.groupListTitle}
      displayError={() => void presenter.displayError()}
      fetchFilters={() => presenter.fetchFilters()}
      filterSheetTitle={s.groupListFilterModalTitle}
      filterElements={model.filterElements}
      localFilters={model.localFilters}
      saveFilters={(filters) => presenter.saveFilters(filters)}
      showBack={showBack}
      tabs={tabs}
      testID="groupsList"
    />
  );
}

export function createGroupsListPage(makePresenter: () => GroupsListPresenter) {
  return createPage<GroupsListModel, GroupsListView, GroupsListPresenter>({
    recreateAfterDispose: false,
    createPresenter: makePresenter,
    createView: createListScreenView,
    build: (presenter, model) => <GroupsListBody presenter={presenter} model={model} />,
  });
}

const GroupsListPage = createGroupsListPage(() => {
  const registry = listRegistry();
  return new GroupsListPresenter(registry.groupService, registry.localStorageService, registry.platform.connectivity);
});

/** The groups list, as the shell's tab (no back arrow) or its inner route (with one). */
export function GroupsList({ showBack, holder }: { showBack: boolean; holder?: PageHolder<GroupsListPresenter> }) {
  return (
    <ListPageContext.Provider value={{ showBack }}>
      <GroupsListPage holder={holder} />
    </ListPageContext.Provider>
  );
}
