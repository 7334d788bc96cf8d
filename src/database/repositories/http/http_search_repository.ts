/*
 * Sends the search text as the one query parameter and parses the answer into a single result
 * object, not a page.
 */
import { SearchResultEntityAdapter } from '@/database/adapters/search_result_entity_adapter';
import type { SearchResultEntity } from '@/database/entities/search_result_entity';
import { makeUserPhotosAbsolute } from '@/database/entities/user_entity';
import type { HttpClient } from '@/database/http_client';

import type { SearchRepository } from '../search_repository';

export const OMNI_SEARCH_PATH = 'api/v2/instance/search/omni';

export class HttpSearchRepository implements SearchRepository {
  readonly adapter = new SearchResultEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async search(text: string): Promise<SearchResultEntity | undefined> {
    const answer = await this.client.get(OMNI_SEARCH_PATH, { search: text });
    const result = this.adapter.parse(answer.body);
    // Changes the people in place, so it has to run before the result is handed out; an undefined
    // result has no people and passes straight through.
    if (result !== undefined) makeUserPhotosAbsolute(result.people, this.client.host);
    return result;
  }
}
