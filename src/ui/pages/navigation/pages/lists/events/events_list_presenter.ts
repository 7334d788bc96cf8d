import type { EventEntity } from '@/database/entities/event_entity';
import type { FilterEntity } from '@/database/entities/filter_entity';
import { FormatDate } from '@/extensions/format_date';
import type { Connectivity } from '@/platform/connectivity';
import type { EventService } from '@/services/event_service';
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import { createTabData, type ListDataModel, type LoadMoreResult } from '@/ui/widgets/list_template/list_data_model';
import type { FilterMap } from '@/database/query';

import {
  type FilterStore,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type LoaderOptions,
  toLoadMoreResult,
} from '../list_screen_presenter';

/** An event row of both tabs. */
export class EventModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly place: string,
    readonly begin: Date,
    readonly end: Date,
    readonly authorName: string,
    readonly authorInitials: string,
    readonly authorPhoto: string,
    readonly attendeeCount: number,
    readonly showNbAttendees: boolean,
    readonly commentCount: number,
    readonly likeCount: number,
    readonly pictureUrl: string,
    readonly webUrl: string,
    readonly isOnSite: boolean,
  ) {}

  static fromEntity(entity: EventEntity): EventModel {
    const { venue, city } = entity.address;
    return new EventModel(
      entity.id,
      entity.title,
      city === '' ? venue : `${venue} - ${city}`,
      entity.beginAt,
      entity.endAt,
      entity.authorName,
      entity.authorInitials,
      entity.authorPhoto,
      entity.attendeeCount,
      entity.showNbAttendees,
      entity.commentCount,
      entity.likeCount,
      entity.previewPictureUrl,
      entity.webUrl,
      entity.isOnSite,
    );
  }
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

export class EventsListModel implements ListScreenModel {
  readonly upcoming: ValueNotifier<ListDataModel<EventModel>> = createTabData<EventModel>();
  readonly attended: ValueNotifier<ListDataModel<EventModel>> = createTabData<EventModel>();
  localFilters: FilterMap | null | undefined = undefined;
  readonly filterElements = new ValueNotifier<FilterElementModel[]>([]);
}

export type EventsListView = ListScreenView;

export type EventsListService = Pick<EventService, 'getEvents' | 'getGoingEvents' | 'getEventsFilters'>;

/** The events list: upcoming events and the member's own, filters saved under "events". */
export class EventsListPresenter extends ListScreenPresenter<EventsListModel, EventsListView> {
  constructor(
    private readonly eventService: EventsListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    super(new EventsListModel(), storage, 'events', connectivity);
  }

  protected loadFilterDefinitions(): Promise<FilterEntity[]> {
    return this.eventService.getEventsFilters();
  }

  async loadMoreEvents(page: number, { filters }: LoaderOptions = {}): Promise<LoadMoreResult<EventModel>> {
    return toLoadMoreResult(page, await this.eventService.getEvents(page, filters), EventModel.fromEntity);
  }

  async loadMoreGoingEvents(page: number, { filters }: LoaderOptions = {}): Promise<LoadMoreResult<EventModel>> {
    return toLoadMoreResult(page, await this.eventService.getGoingEvents(page, filters), EventModel.fromEntity);
  }
}
