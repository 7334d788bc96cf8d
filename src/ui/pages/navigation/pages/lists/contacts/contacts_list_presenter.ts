import type { FilterEntity } from '@/database/entities/filter_entity';
import type { UserEntity } from '@/database/entities/user_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { DirectoryService } from '@/services/directory_service';
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import { createTabData, type ListDataModel, type LoadMoreResult } from '@/ui/widgets/list_template/list_data_model';
import type { FilterMap } from '@/database/query';

import { ContactsTabs, type DirectoryRouteArguments } from '../../../contacts_tabs';
import {
  type FilterStore,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type LoaderOptions,
  toLoadMoreResult,
} from '../list_screen_presenter';

/** A member row of the directory. */
export class ContactModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly initials: string,
    readonly jobAndCompany: string | undefined,
    readonly city: string | undefined,
    readonly degree: string | undefined,
    readonly photoUrl: string,
    readonly webUrl: string,
  ) {}

  static fromEntity(entity: UserEntity): ContactModel {
    return new ContactModel(
      entity.id,
      entity.displayName,
      entity.initials,
      entity.jobAndCompany,
      entity.city,
      entity.degree,
      entity.profilePhoto,
      entity.webUrl,
    );
  }
}

export class ContactsListModel implements ListScreenModel {
  readonly allMembers: ValueNotifier<ListDataModel<ContactModel>> = createTabData<ContactModel>();
  readonly relations: ValueNotifier<ListDataModel<ContactModel>> = createTabData<ContactModel>();
  localFilters: FilterMap | null | undefined = undefined;
  readonly filterElements = new ValueNotifier<FilterElementModel[]>([]);
}

export type ContactsListView = ListScreenView;

export type DirectoryListService = Pick<DirectoryService, 'getUsers' | 'getContacts' | 'getDirectoryFilters'>;

/** The member directory: all members and the member's relations, filters saved under "contacts". */
export class ContactsListPresenter extends ListScreenPresenter<ContactsListModel, ContactsListView> {
  constructor(
    private readonly directoryService: DirectoryListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    super(new ContactsListModel(), storage, 'contacts', connectivity);
  }

  protected loadFilterDefinitions(): Promise<FilterEntity[]> {
    return this.directoryService.getDirectoryFilters();
  }

  async loadMoreUsers(page: number, { filters }: LoaderOptions = {}): Promise<LoadMoreResult<ContactModel>> {
    return toLoadMoreResult(page, await this.directoryService.getUsers(page, filters), ContactModel.fromEntity);
  }

  async loadMoreContacts(page: number, { filters }: LoaderOptions = {}): Promise<LoadMoreResult<ContactModel>> {
    return toLoadMoreResult(page, await this.directoryService.getContacts(page, filters), ContactModel.fromEntity);
  }
}

/** The tab the directory opens on: the relations for any argument other than all members. */
export function initialContactsTab(params: unknown): number {
  if (typeof params !== 'object' || params === null || !('tab' in params)) return ContactsTabs.ALL;
  const { tab } = params as Partial<DirectoryRouteArguments>;
  return tab === undefined || tab === ContactsTabs.ALL ? ContactsTabs.ALL : ContactsTabs.MINE;
}
