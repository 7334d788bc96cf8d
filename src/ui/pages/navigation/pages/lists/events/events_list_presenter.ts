import type { EventEntity } from '@/database/entities/event_entity';
import { FormatDate } from '@/extensions/format_date';
import type { Connectivity } from '@/platform/connectivity';
import type { EventService } from '@/services/event_service';
import { createTabData } from '@/ui/widgets/list_template/list_data_model';

import { type FilterStore, ListScreenModel, ListScreenPresenter, type ListScreenView } from '../list_screen_presenter';

/** An event row of both tabs. */
export interface EventModel {
  readonly id: string;
  readonly title: string;
  readonly place: string;
  readonly begin: Date;
  readonly end: Date;
  readonly authorName: string;
  readonly authorInitials: string;
  readonly authorPhoto: string;
  readonly attendeeCount: number;
  readonly showNbAttendees: boolean;
  readonly commentCount: number;
  readonly likeCount: number;
  readonly pictureUrl: string;
  readonly webUrl: string;
  readonly isOnSite: boolean;
}

/** The row of an event: its place is the venue, with " - " and the city when there is one. */
export function toEventRow(entity: EventEntity): EventModel {
  const { id, title, authorName, authorInitials, authorPhoto, attendeeCount, showNbAttendees } = entity;
  const { commentCount, likeCount, webUrl, isOnSite, beginAt: begin, endAt: end } = entity;
  const { venue, city } = entity.address;
  const place = city === '' ? venue : `${venue} - ${city}`;
  const counts = { attendeeCount, showNbAttendees, commentCount, likeCount };
  const author = { authorName, authorInitials, authorPhoto };
  return { id, title, place, begin, end, ...author, ...counts, pictureUrl: entity.previewPictureUrl, webUrl, isOnSite };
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

export class EventsListModel extends ListScreenModel {
  readonly upcoming = createTabData<EventModel>();
  readonly attended = createTabData<EventModel>();
}

export type EventsListView = ListScreenView;

export type EventsListService = Pick<EventService, 'getEvents' | 'getGoingEvents' | 'getEventsFilters'>;

/** The events list: upcoming events and the member's own, filters saved under "events". */
export class EventsListPresenter extends ListScreenPresenter<EventsListModel> {
  readonly loadMoreEvents = this.loader((page, filters) => this.events.getEvents(page, filters), toEventRow);
  readonly loadMoreGoingEvents = this.loader((page, filters) => this.events.getGoingEvents(page, filters), toEventRow);

  constructor(private readonly events: EventsListService, storage: FilterStore, connectivity?: Connectivity) {
    super(new EventsListModel(), { storage, storageKey: 'events', connectivity, filterDefinitions: () => events.getEventsFilters() });
  }
}
