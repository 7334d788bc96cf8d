/*
 * Declares the events list as a configuration for createListScreen and supplies its row component.
 * Each tab names the presenter's loader and the view model list that go together: loadMoreEvents
 * with upcoming, loadMoreGoingEvents with attended. Rows keep begin and end as Date objects, and
 * the text is made only when a row renders, so it follows the language in use.
 */
import React from 'react';

import { languageCodeOf } from '@/generated/l10n';
import { useMessageLocaleName } from '@/generated/localization_scope';
import { EventTileWidget } from '@/ui/widgets/list_tiles/event_tile_widget';
import { LoadingEventTileWidget } from '@/ui/widgets/list_tiles/loading_tiles';

import { tuneIcon } from '../list_page';
import { createListScreen } from '../list_screen';
import {
  type EventModel,
  type EventsListModel,
  EventsListPresenter,
  formatEventDate,
} from './events_list_presenter';

/** An event row, its date in the screen's language. */
export function ListEventChild({ event }: { event: EventModel }) {
  // An event within one day gives "day - start time"; one that ends on another day gives "first
  // day - last day - start time".
  const date = formatEventDate(event.begin, event.end, languageCodeOf(useMessageLocaleName()));
  return <EventTileWidget {...event} date={date} />;
}

/** The events list: the upcoming events and those the member takes part in. */
export const EventsList = createListScreen<EventModel, EventsListModel, EventsListPresenter>({
  testID: 'eventsList',
  icon: tuneIcon,
  title: 'eventListTitle',
  filterSheetTitle: 'eventListFilterModalTitle',
  tabs: [
    {
      tag: 'eventsTag',
      title: 'eventListTabUpcoming',
      emptyText: 'eventListTabUpcomingEmpty',
      loader: 'loadMoreEvents',
      data: 'upcoming',
    },
    {
      tag: 'goingEventsTag',
      title: 'eventListTabParticipating',
      emptyText: 'eventListTabParticipatingEmpty',
      loader: 'loadMoreGoingEvents',
      data: 'attended',
    },
  ],
  // A component rather than a direct call to the tile, because the date needs the locale hook and
  // hooks must run inside a component.
  row: (event) => <ListEventChild event={event} />,
  loadingRow: () => <LoadingEventTileWidget />,
  presenter: (registry) =>
    new EventsListPresenter(
      registry.eventService,
      registry.localStorageService,
      registry.platform.connectivity,
    ),
});

export const createEventsListPage = EventsList.createPage;
