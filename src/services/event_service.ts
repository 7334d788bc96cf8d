/*
 * Builds the query for each event list and hands it to the event repository, while the filter list
 * comes from a second repository. The three lists share one repository call and differ only in
 * order, restriction, page and limit. The service holds no state between calls, so the caller
 * keeps track of the page.
 */
import type { EventEntity } from '@/database/entities/event_entity';
import type { FilterEntity } from '@/database/entities/filter_entity';
import type { Page } from '@/database/entities/page';
import type { EventRepository } from '@/database/repositories/event_repository';
import type { FilterRepository } from '@/database/repositories/filter_repository';
import { type FilterMap, buildQuery, pageText } from '@/database/query';

export const EVENTS_LIMIT = 15;
export const GOING_EVENTS_LIMIT = 10;
export const HOME_EVENTS_LIMIT = 3;

/** The member's events, page by page, and the events list's filters. */
export class EventService {
  constructor(
    private readonly eventRepository: EventRepository,
    private readonly filterRepository: FilterRepository,
  ) {}

  /** Upcoming events, soonest first. */
  async getEvents(page: number, filters?: FilterMap | null): Promise<Page<EventEntity>> {
    // The page and limit go out twice, as query text here and as numbers in the call below; both
    // must come from the same values.
    const query = buildQuery(filters, [
      ['order[begin_at]', 'asc'],
      ['when', 'upcoming'],
      ['page', pageText(page)],
      ['limit', pageText(EVENTS_LIMIT)],
    ]);
    return this.eventRepository.getEvents(page, EVENTS_LIMIT, query);
  }

  /** The events the member attends, latest first. */
  async getGoingEvents(page: number, filters?: FilterMap | null): Promise<Page<EventEntity>> {
    // No "when" entry is set here, so this query does not itself limit the list to upcoming
    // events.
    const query = buildQuery(filters, [
      ['order[begin_at]', 'desc'],
      ['going', 'true'],
      ['page', pageText(page)],
      ['limit', pageText(GOING_EVENTS_LIMIT)],
    ]);
    return this.eventRepository.getEvents(page, GOING_EVENTS_LIMIT, query);
  }

  /** The home page's next three events (its page count starts at 0). */
  async getLastEvents(): Promise<Page<EventEntity>> {
    const query = buildQuery(undefined, [
      ['order[begin_at]', 'asc'],
      ['when', 'upcoming'],
      ['page', '0'],
      ['limit', pageText(HOME_EVENTS_LIMIT)],
    ]);
    // The 0 must match the query's page text.
    return this.eventRepository.getEvents(0, HOME_EVENTS_LIMIT, query);
  }

  async getEventsFilters(): Promise<FilterEntity[]> {
    return this.filterRepository.getEventFilters();
  }
}
