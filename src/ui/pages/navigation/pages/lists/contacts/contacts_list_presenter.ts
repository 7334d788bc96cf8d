import type { UserEntity } from '@/database/entities/user_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { DirectoryService } from '@/services/directory_service';
import { createTabData } from '@/ui/widgets/list_template/list_data_model';

import { ContactsTabs, type DirectoryRouteArguments } from '../../../contacts_tabs';
import { type FilterStore, ListScreenModel, ListScreenPresenter, type ListScreenView } from '../list_screen_presenter';

/** A member row of the directory. */
export interface ContactModel {
  readonly id: string;
  readonly name: string;
  readonly initials: string;
  readonly jobAndCompany: string | undefined;
  readonly city: string | undefined;
  readonly degree: string | undefined;
  readonly photoUrl: string;
  readonly webUrl: string;
}

export function toContactRow(entity: UserEntity): ContactModel {
  const { id, initials, jobAndCompany, city, degree, webUrl } = entity;
  return { id, name: entity.displayName, initials, jobAndCompany, city, degree, photoUrl: entity.profilePhoto, webUrl };
}

export class ContactsListModel extends ListScreenModel {
  readonly allMembers = createTabData<ContactModel>();
  readonly relations = createTabData<ContactModel>();
}

export type ContactsListView = ListScreenView;

export type DirectoryListService = Pick<DirectoryService, 'getUsers' | 'getContacts' | 'getDirectoryFilters'>;

/** The member directory: all members and the member's relations, filters saved under "contacts". */
export class ContactsListPresenter extends ListScreenPresenter<ContactsListModel> {
  readonly loadMoreUsers = this.loader((page, filters) => this.directory.getUsers(page, filters), toContactRow);
  readonly loadMoreContacts = this.loader((page, filters) => this.directory.getContacts(page, filters), toContactRow);

  constructor(private readonly directory: DirectoryListService, storage: FilterStore, connectivity?: Connectivity) {
    const filterDefinitions = () => directory.getDirectoryFilters();
    super(new ContactsListModel(), { storage, storageKey: 'contacts', connectivity, filterDefinitions });
  }
}

/** The tab the directory opens on: the relations for any argument other than all members. */
export function initialContactsTab(params: unknown): number {
  if (typeof params !== 'object' || params === null || !('tab' in params)) return ContactsTabs.ALL;
  const { tab } = params as Partial<DirectoryRouteArguments>;
  return tab === undefined || tab === ContactsTabs.ALL ? ContactsTabs.ALL : ContactsTabs.MINE;
}
