/*
 * Reads one page of the member's events: page and limit are filled in where the query lacks them,
 * then the body goes to the adapter.
 */
import { EventEntityAdapter } from '@/database/adapters/event_entity_adapter';
import type { EventEntity } from '@/database/entities/event_entity';
import type { Page } from '@/database/entities/page';
import type { HttpClient, QueryParameters } from '@/database/http_client';

import type { EventRepository } from '../event_repository';
import { withPageAndLimit } from '@/database/query';

export const EVENTS_PATH = 'api/v2/agenda/occurrence/member/me/occurrence';

export class HttpEventRepository implements EventRepository {
  readonly adapter = new EventEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getEvents(page: number, limit: number, query: QueryParameters): Promise<Page<EventEntity>> {
    // Page 0 is valid and goes out as '0'; a negative or fractional number rejects the call before
    // a request is sent.
    const answer = await this.client.get(EVENTS_PATH, withPageAndLimit(query, page, limit));
    return this.adapter.parsePage(answer.body);
  }
}
