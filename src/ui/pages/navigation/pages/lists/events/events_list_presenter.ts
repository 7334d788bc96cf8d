import type { EventEntity } from '@/database/entities/event_entity';
import { FormatDate } from '@/extensions/format_date';
import type { Connectivity } from '@/platform/connectivity';
import type { EventService } from '@/services/event_service';
import { eventPlace } from '@/ui/widgets/list_tiles/event_place';

import {
  type FilterStore,
  keepFields,
  listScreenModel,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type ListTabsData,
} from '../list_screen_presenter';

export type EventsListService = Pick<EventService, 'getEvents' | 'getGoingEvents' | 'getEventsFilters'>;

export type EventsListView = ListScreenView;

const EVENT_FIELDS = [
  'id',
  'title',
  'authorName',
  'authorInitials',
  'authorPhoto',
  'attendeeCount',
  'showNbAttendees',
  'commentCount',
  'likeCount',
  'webUrl',
  'isOnSite',
] as const;

/** An event row of both tabs: the event's own fields, its place, its dates and its picture. */
export interface EventModel extends Pick<EventEntity, (typeof EVENT_FIELDS)[number]> {
  readonly place: string;
  readonly begin: Date;
  readonly end: Date;
  readonly pictureUrl: string;
}

/** The events list's view model: the upcoming events and those the member attends. */
export type EventsListModel = ListScreenModel & ListTabsData<EventModel, 'upcoming' | 'attended'>;

/** The row of an event: its own fields, where it takes place, its dates and its picture. */
export function toEventRow(entity: EventEntity): EventModel {
  return {
    ...keepFields(entity, EVENT_FIELDS),
    place: eventPlace(entity.address),
    begin: entity.beginAt,
    end: entity.endAt,
    pictureUrl: entity.previewPictureUrl,
  };
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * An event row's date, in upper case: the day and start time of a one-day
 * event; the first day, the last day and the start time of a longer one.
 * The end time is never shown.
 */
export function formatEventDate(begin: Date, end: Date, languageCode: string): string {
  const parts = [FormatDate.formatDayMonth(begin, languageCode)];
  if (!sameDay(begin, end)) parts.push(FormatDate.formatDayMonth(end, languageCode));
  parts.push(FormatDate.formatTime(begin, languageCode));
  return parts.join(' - ').toUpperCase();
}

/** The events list: upcoming events and the member's own, filters saved under "events". */
export class EventsListPresenter extends ListScreenPresenter<EventsListModel, EventsListView> {
  readonly loadMoreEvents = this.loader((page, filters) => this.events.getEvents(page, filters), toEventRow);
  readonly loadMoreGoingEvents = this.loader(
    (page, filters) => this.events.getGoingEvents(page, filters),
    toEventRow,
  );

  constructor(
    private readonly events: EventsListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    const filterDefinitions = () => events.getEventsFilters();
    super(listScreenModel('upcoming', 'attended'), {
      storage,
      storageKey: 'events',
      connectivity,
      filterDefinitions,
    });
  }
}
