import React from 'react';

import { useS } from '@/generated/l10n';
import { RootNavigator } from '@/router/navigation';
import { createPage, type PageHolder } from '@/ui/mvp';
import { ListTemplateWidget, TabModel } from '@/ui/widgets/list_template';
import { ContactTileWidget, LoadingContactTileWidget } from '@/ui/widgets/list_tiles/contact_tile_widget';

import { ListRowFrame } from '../list_row_frame';
import {
  createListScreenView,
  ListPageContext,
  listRegistry,
  searchIcon,
  useListPageOptions,
  useRouteParams,
} from '../list_page';
import {
  type ContactModel,
  type ContactsListModel,
  ContactsListPresenter,
  type ContactsListView,
  initialContactsTab,
} from './contacts_list_presenter';

/** A member row of the directory. */
export function ListContactChild({ contact }: { contact: ContactModel }) {
  return (
    <ListRowFrame>
      <ContactTileWidget
        name={contact.name}
        initials={contact.initials}
        jobAndCompany={contact.jobAndCompany}
        city={contact.city}
        degree={contact.degree}
        webUrl={contact.webUrl}
        photoUrl={contact.photoUrl}
      />
    </ListRowFrame>
  );
}

export function ListContactLoadingChild() {
  return (
    <ListRowFrame>
      <LoadingContactTileWidget />
    </ListRowFrame>
  );
}

function ContactsListBody({ presenter, model }: { presenter: ContactsListPresenter; model: ContactsListModel }) {
  const s = useS();
  const { showBack } = useListPageOptions();
  const initialIndex = initialContactsTab(useRouteParams());
  const row = (contact: ContactModel) => <ListContactChild contact={contact} />;
  const loading = () => <ListContactLoadingChild />;
  const tabs = [
    new TabModel<ContactModel>({
      tag: 'UsersTag',
      title: s.directoryListTabAll,
      emptyText: s.directoryListTabAllEmpty,
      noFilterMessage: s.directoryListTabAllNoFilterMessage,
      loader: (page, { filters }) => presenter.loadMoreUsers(page, { filters }),
      data: model.allMembers,
      itemBuilder: row,
      loadingBuilder: loading,
    }),
    new TabModel<ContactModel>({
      tag: 'MyContactsTag',
      title: s.directoryListTabFriends,
      emptyText: s.directoryListTabFriendsEmpty,
      loader: (page, { filters }) => presenter.loadMoreContacts(page, { filters }),
      data: model.relations,
      itemBuilder: row,
      loadingBuilder: loading,
    }),
  ];
  return (
    <ListTemplateWidget<ContactModel>
      icon={searchIcon}
      title={s.directoryListTitle}
      displayError={() => void presenter.displayError()}
      fetchFilters={() => presenter.fetchFilters()}
      filterSheetTitle={s.directoryListFilterModalTitle}
      filterElements={model.filterElements}
      localFilters={model.localFilters}
      saveFilters={(filters) => presenter.saveFilters(filters)}
      showBack={showBack}
      tabs={tabs}
      initialIndex={initialIndex}
      onMapTap={() => RootNavigator.push('members/map')}
      testID="usersList"
    />
  );
}

export function createContactsListPage(makePresenter: () => ContactsListPresenter) {
  return createPage<ContactsListModel, ContactsListView, ContactsListPresenter>({
    recreateAfterDispose: false,
    createPresenter: makePresenter,
    createView: createListScreenView,
    build: (presenter, model) => <ContactsListBody presenter={presenter} model={model} />,
  });
}

const ContactsListPage = createContactsListPage(() => {
  const registry = listRegistry();
  return new ContactsListPresenter(registry.directoryService, registry.localStorageService, registry.platform.connectivity);
});

/** The member directory, as the shell's tab (no back arrow) or its inner route (with one). */
export function ContactsList({ showBack, holder }: { showBack: boolean; holder?: PageHolder<ContactsListPresenter> }) {
  return (
    <ListPageContext.Provider value={{ showBack }}>
      <ContactsListPage holder={holder} />
    </ListPageContext.Provider>
  );
}
