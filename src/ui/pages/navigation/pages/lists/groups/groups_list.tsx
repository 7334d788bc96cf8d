/*
 * Declares the groups list as a configuration for createListScreen. The first tab pairs
 * loadMoreGroups with allGroups, the second loadMoreMyGroups with myGroups; these strings must
 * match the member names in GroupsListPresenter and its view model. Both tabs share one row
 * renderer, since both loaders map their entities with toGroupRow.
 */
import React from 'react';

import { GroupTileWidget } from '@/ui/widgets/list_tiles/group_tile_widget';
import { LoadingJobTileWidget } from '@/ui/widgets/list_tiles/loading_tiles';

import { tuneIcon } from '../list_page';
import { createListScreen } from '../list_screen';
import { type GroupModel, type GroupsListModel, GroupsListPresenter } from './groups_list_presenter';

/** The groups list: all groups and the member's own; its placeholder row is the job placeholder. */
export const GroupsList = createListScreen<GroupModel, GroupsListModel, GroupsListPresenter>({
  testID: 'groupsList',
  icon: tuneIcon,
  title: 'groupListTitle',
  filterSheetTitle: 'groupListFilterModalTitle',
  tabs: [
    {
      tag: 'jobsTag',
      title: 'groupListTabAll',
      emptyText: 'groupListTabAllEmpty',
      noFilterMessage: 'groupListTabAllNoFilterMessage',
      loader: 'loadMoreGroups',
      data: 'allGroups',
    },
    {
      tag: 'favoritesJobsTag',
      title: 'groupListTabMine',
      emptyText: 'groupListTabMineEmpty',
      loader: 'loadMoreMyGroups',
      data: 'myGroups',
    },
  ],
  // GroupModel has no subtitle field, so the category is passed under that name beside the spread
  // fields.
  row: (group) => <GroupTileWidget {...group} subtitle={group.category} />,
  loadingRow: () => <LoadingJobTileWidget />,
  presenter: (registry) =>
    new GroupsListPresenter(
      registry.groupService,
      registry.localStorageService,
      registry.platform.connectivity,
    ),
});
