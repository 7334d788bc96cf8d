import type { GroupEntity } from '@/database/entities/group_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { GroupService } from '@/services/group_service';
import { GroupMemberModel } from '@/ui/widgets/list_tiles/group_member_model';

import {
  type FilterStore,
  keepFields,
  listScreenModel,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type ListTabsData,
} from '../list_screen_presenter';

export type GroupsListService = Pick<GroupService, 'getGroups' | 'getMyGroups' | 'getGroupsFilters'>;

export type GroupsListView = ListScreenView;

const GROUP_FIELDS = ['id', 'title', 'category', 'banner', 'logo', 'webUrl'] as const;

/** A group row of both tabs: the group's own fields, its member count and its sample of members. */
export interface GroupModel extends Readonly<Pick<GroupEntity, (typeof GROUP_FIELDS)[number]>> {
  readonly memberTotal: number;
  readonly members: readonly GroupMemberModel[];
}

/** The groups list's view model: all groups and the member's own. */
export type GroupsListModel = ListScreenModel & ListTabsData<GroupModel, 'allGroups' | 'myGroups'>;

export function toGroupRow(entity: GroupEntity): GroupModel {
  const members = entity.memberSample.map(GroupMemberModel.fromEntity);
  return { ...keepFields(entity, GROUP_FIELDS), memberTotal: entity.totalMembers, members };
}

/** The groups list: all groups and the member's own, filters saved under "groups". */
export class GroupsListPresenter extends ListScreenPresenter<GroupsListModel, GroupsListView> {
  readonly loadMoreGroups = this.loader((page, filters) => this.groups.getGroups(page, filters), toGroupRow);
  readonly loadMoreMyGroups = this.loader(
    (page, filters) => this.groups.getMyGroups(page, filters),
    toGroupRow,
  );

  constructor(
    private readonly groups: GroupsListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    const filterDefinitions = () => groups.getGroupsFilters();
    super(listScreenModel('allGroups', 'myGroups'), {
      storage,
      storageKey: 'groups',
      connectivity,
      filterDefinitions,
    });
  }
}
