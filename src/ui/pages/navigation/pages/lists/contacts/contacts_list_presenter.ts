import type { UserEntity } from '@/database/entities/user_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { DirectoryService } from '@/services/directory_service';

import { ContactsTabs, type DirectoryRouteArguments } from '../../../contacts_tabs';
import {
  type FilterStore,
  keepFields,
  listScreenModel,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type ListTabsData,
} from '../list_screen_presenter';

export type DirectoryListService = Pick<DirectoryService, 'getUsers' | 'getContacts' | 'getDirectoryFilters'>;

export type ContactsListView = ListScreenView;

const CONTACT_FIELDS = ['id', 'initials', 'jobAndCompany', 'city', 'degree', 'webUrl'] as const;

/** A member row of the directory: the member's own fields, the name and the photo. */
export interface ContactModel extends Readonly<Pick<UserEntity, (typeof CONTACT_FIELDS)[number]>> {
  readonly name: string;
  readonly photoUrl: string;
}

/** The directory's view model: all members and the member's relations. */
export type ContactsListModel = ListScreenModel & ListTabsData<ContactModel, 'allMembers' | 'relations'>;

export function toContactRow(entity: UserEntity): ContactModel {
  return { ...keepFields(entity, CONTACT_FIELDS), name: entity.displayName, photoUrl: entity.profilePhoto };
}

/** The member directory: all members and the member's relations, filters saved under "contacts". */
export class ContactsListPresenter extends ListScreenPresenter<ContactsListModel, ContactsListView> {
  readonly loadMoreUsers = this.loader(
    (page, filters) => this.directory.getUsers(page, filters),
    toContactRow,
  );
  readonly loadMoreContacts = this.loader(
    (page, filters) => this.directory.getContacts(page, filters),
    toContactRow,
  );

  constructor(
    private readonly directory: DirectoryListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    const filterDefinitions = () => directory.getDirectoryFilters();
    super(listScreenModel('allMembers', 'relations'), {
      storage,
      storageKey: 'contacts',
      connectivity,
      filterDefinitions,
    });
  }
}

/** The tab the directory opens on: the relations for any argument other than all members. */
export function initialContactsTab(params: unknown): number {
  if (typeof params !== 'object' || params === null || !('tab' in params)) return ContactsTabs.ALL;
  const { tab } = params as Partial<DirectoryRouteArguments>;
  return tab === undefined || tab === ContactsTabs.ALL ? ContactsTabs.ALL : ContactsTabs.MINE;
}
