/*
 * Declares the member directory as a configuration for createListScreen. Each tab ties, by name, a
 * loader of ContactsListPresenter to a list of its view model: loadMoreUsers goes with allMembers,
 * loadMoreContacts with relations. A rename in the presenter therefore has to be repeated in these
 * strings. initialContactsTab turns the page's parameters into the opening tab, which is all
 * members when no tab is given.
 */
import React from 'react';

import { RootNavigator } from '@/router/navigation';
import { ContactTileWidget, LoadingContactTileWidget } from '@/ui/widgets/list_tiles/contact_tile_widget';

import { searchIcon } from '../list_page';
import { createListScreen } from '../list_screen';
import {
  type ContactModel,
  type ContactsListModel,
  ContactsListPresenter,
  initialContactsTab,
} from './contacts_list_presenter';

/** The member directory: all members and the member's relations, and the members map. */
export const ContactsList = createListScreen<ContactModel, ContactsListModel, ContactsListPresenter>({
  testID: 'usersList',
  icon: searchIcon,
  title: 'directoryListTitle',
  filterSheetTitle: 'directoryListFilterModalTitle',
  tabs: [
    {
      tag: 'UsersTag',
      title: 'directoryListTabAll',
      emptyText: 'directoryListTabAllEmpty',
      noFilterMessage: 'directoryListTabAllNoFilterMessage',
      loader: 'loadMoreUsers',
      data: 'allMembers',
    },
    {
      tag: 'MyContactsTag',
      title: 'directoryListTabFriends',
      emptyText: 'directoryListTabFriendsEmpty',
      loader: 'loadMoreContacts',
      data: 'relations',
    },
  ],
  row: (contact) => <ContactTileWidget {...contact} />,
  loadingRow: () => <LoadingContactTileWidget />,
  initialIndex: initialContactsTab,
  onMapTap: () => RootNavigator.push('members/map'),
  // The storage service serves as the presenter's filter store, where the directory's filters are
  // kept apart from other lists by the key "contacts".
  presenter: (registry) =>
    new ContactsListPresenter(
      registry.directoryService,
      registry.localStorageService,
      registry.platform.connectivity,
    ),
});

export const createContactsListPage = ContactsList.createPage;
