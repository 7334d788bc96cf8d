import type { GroupEntity } from '@/database/entities/group_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { GroupService } from '@/services/group_service';
import { createTabData } from '@/ui/widgets/list_template/list_data_model';
import { GroupMemberModel } from '@/ui/widgets/list_tiles/group_member_model';

import { type FilterStore, ListScreenModel, ListScreenPresenter, type ListScreenView } from '../list_screen_presenter';

/** A group row of both tabs. */
export interface GroupModel {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly banner: string;
  readonly logo: string;
  readonly memberTotal: number;
  readonly members: readonly GroupMemberModel[];
  readonly webUrl: string;
}

export function toGroupRow(entity: GroupEntity): GroupModel {
  const { id, title, category, banner, logo, webUrl } = entity;
  const members = entity.memberSample.map(GroupMemberModel.fromEntity);
  return { id, title, category, banner, logo, memberTotal: entity.totalMembers, members, webUrl };
}

export class GroupsListModel extends ListScreenModel {
  readonly allGroups = createTabData<GroupModel>();
  readonly myGroups = createTabData<GroupModel>();
}

export type GroupsListView = ListScreenView;

export type GroupsListService = Pick<GroupService, 'getGroups' | 'getMyGroups' | 'getGroupsFilters'>;

/** The groups list: all groups and the member's own, filters saved under "groups". */
export class GroupsListPresenter extends ListScreenPresenter<GroupsListModel> {
  readonly loadMoreGroups = this.loader((page, filters) => this.groups.getGroups(page, filters), toGroupRow);
  readonly loadMoreMyGroups = this.loader((page, filters) => this.groups.getMyGroups(page, filters), toGroupRow);

  constructor(private readonly groups: GroupsListService, storage: FilterStore, connectivity?: Connectivity) {
    super(new GroupsListModel(), { storage, storageKey: 'groups', connectivity, filterDefinitions: () => groups.getGroupsFilters() });
  }
}
