import type { EventEntity } from '@/database/entities/event_entity';
import type { Page } from '@/database/entities/page';
import type { QueryParameters } from '@/database/http_client';

export interface EventRepository {
  /** The member's events; "page" and "limit" are added where the query lacks them. */
  getEvents(page: number, limit: number, query: QueryParameters): Promise<Page<EventEntity>>;
}
