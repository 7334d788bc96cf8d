import React from 'react';

import { languageCodeOf, useS } from '@/generated/l10n';
import { useMessageLocaleName } from '@/generated/localization_scope';
import { createPage, type PageHolder } from '@/ui/mvp';
import { ListTemplateWidget, TabModel } from '@/ui/widgets/list_template';
import { EventTileWidget } from '@/ui/widgets/list_tiles/event_tile_widget';
import { LoadingEventTileWidget } from '@/ui/widgets/list_tiles/loading_tiles';

import { ListRowFrame } from '../list_row_frame';
import { createListScreenView, ListPageContext, listRegistry, tuneIcon, useListPageOptions } from '../list_page';
import {
  type EventModel,
  type EventsListModel,
  EventsListPresenter,
  type EventsListView,
  formatEventDate,
} from './events_list_presenter';

/** An event row, its date in the screen's language. */
export function ListEventChild({ event }: { event: EventModel }) {
  const languageCode = languageCodeOf(useMessageLocaleName());
  return (
    <ListRowFrame>
      <EventTileWidget
        title={event.title}
        date={formatEventDate(event.begin, event.end, languageCode)}
        place={event.place}
        isOnSite={event.isOnSite}
        attendeeCount={event.attendeeCount}
        showNbAttendees={event.showNbAttendees}
        commentCount={event.commentCount}
        likeCount={event.likeCount}
        pictureUrl={event.pictureUrl}
        authorInitials={event.authorInitials}
        authorPhoto={event.authorPhoto}
        authorName={event.authorName}
        webUrl={event.webUrl}
      />
    </ListRowFrame>
  );
}

export function ListEventLoadingChild() {
  return (
    <ListRowFrame>
      <LoadingEventTileWidget />
    </ListRowFrame>
  );
}

function EventsListBody({ presenter, model }: { presenter: EventsListPresenter; model: EventsListModel }) {
  const s = useS();
  const { showBack } = useListPageOptions();
  const row = (event: EventModel) => <ListEventChild event={event} />;
  const loading = () => <ListEventLoadingChild />;
  const tabs = [
    new TabModel<EventModel>({
      tag: 'eventsTag',
      title: s.eventListTabUpcoming,
      emptyText: s.eventListTabUpcomingEmpty,
      loader: (page, { filters }) => presenter.loadMoreEvents(page, { filters }),
      data: model.upcoming,
      itemBuilder: row,
      loadingBuilder: loading,
    }),
    new TabModel<EventModel>({
      tag: 'goingEventsTag',
      title: s.eventListTabParticipating,
      emptyText: s.eventListTabParticipatingEmpty,
      loader: (page, { filters }) => presenter.loadMoreGoingEvents(page, { filters }),
      data: model.attended,
      itemBuilder: row,
      loadingBuilder: loading,
    }),
  ];
  return (
    <ListTemplateWidget<EventModel>
      icon={tuneIcon}
      title={s.eventListTitle}
      displayError={() => void presenter.displayError()}
      fetchFilters={() => presenter.fetchFilters()}
      filterSheetTitle={s.eventListFilterModalTitle}
      filterElements={model.filterElements}
      localFilters={model.localFilters}
      saveFilters={(filters) => presenter.saveFilters(filters)}
      showBack={showBack}
      tabs={tabs}
      testID="eventsList"
    />
  );
}

/** The events list's page on a presenter made by `makePresenter` (tests give fakes). */
export function createEventsListPage(makePresenter: () => EventsListPresenter) {
  return createPage<EventsListModel, EventsListView, EventsListPresenter>({
    recreateAfterDispose: false,
    createPresenter: makePresenter,
    createView: createListScreenView,
    build: (presenter, model) => <EventsListBody presenter={presenter} model={model} />,
  });
}

const EventsListPage = createEventsListPage(() => {
  const registry = listRegistry();
  return new EventsListPresenter(registry.eventService, registry.localStorageService, registry.platform.connectivity);
});

/** The events list, as the shell's tab (no back arrow) or its inner route (with one). */
export function EventsList({ showBack, holder }: { showBack: boolean; holder?: PageHolder<EventsListPresenter> }) {
  return (
    <ListPageContext.Provider value={{ showBack }}>
      <EventsListPage holder={holder} />
    </ListPageContext.Provider>
  );
}
