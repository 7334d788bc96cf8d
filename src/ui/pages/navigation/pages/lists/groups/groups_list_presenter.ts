import type { FilterEntity } from '@/database/entities/filter_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { GroupService } from '@/services/group_service';
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import { createTabData, type ListDataModel, type LoadMoreResult } from '@/ui/widgets/list_template/list_data_model';
import { GroupMemberModel } from '@/ui/widgets/list_tiles/group_member_model';
import type { FilterMap } from '@/database/query';

import {
  type FilterStore,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type LoaderOptions,
  toLoadMoreResult,
} from '../list_screen_presenter';

/** A group row of both tabs. */
export class GroupModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly category: string,
    readonly banner: string,
    readonly logo: string,
    readonly memberTotal: number,
    readonly members: readonly GroupMemberModel[],
    readonly webUrl: string,
  ) {}

  static fromEntity(entity: GroupEntity): GroupModel {
    return new GroupModel(
      entity.id,
      entity.title,
      entity.category,
      entity.banner,
      entity.logo,
      entity.totalMembers,
      entity.memberSample.map(GroupMemberModel.fromEntity),
      entity.webUrl,
    );
  }
}

export class GroupsListModel implements ListScreenModel {
  readonly allGroups: ValueNotifier<ListDataModel<GroupModel>> = createTabData<GroupModel>();
  readonly myGroups: ValueNotifier<ListDataModel<GroupModel>> = createTabData<GroupModel>();
  localFilters: FilterMap | null | undefined = undefined;
  readonly filterElements = new ValueNotifier<FilterElementModel[]>([]);
}

export type GroupsListView = ListScreenView;

export type GroupsListService = Pick<GroupService, 'getGroups' | 'getMyGroups' | 'getGroupsFilters'>;

/** The groups list: all groups and the member's own, filters saved under "groups". */
export class GroupsListPresenter extends ListScreenPresenter<GroupsListModel, GroupsListView> {
  constructor(
    private readonly groupService: GroupsListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    super(new GroupsListModel(), storage, 'groups', connectivity);
  }

  protected loadFilterDefinitions(): Promise<FilterEntity[]> {
    return this.groupService.getGroupsFilters();
  }

  async loadMoreGroups(page: number, { filters }: LoaderOptions = {}): Promise<LoadMoreResult<GroupModel>> {
    return toLoadMoreResult(page, await this.groupService.getGroups(page, filters), GroupModel.fromEntity);
  }

  async loadMoreMyGroups(page: number, { filters }: LoaderOptions = {}): Promise<LoadMoreResult<GroupModel>> {
    return toLoadMoreResult(page, await this.groupService.getMyGroups(page, filters), GroupModel.fromEntity);
  }
}
