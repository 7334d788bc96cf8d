/*
 * Fetches one page of news articles per call: the caller's query is completed with page and limit,
 * sent as a GET, and the body parsed into entities.
 */
import { NewsEntityAdapter } from '@/database/adapters/news_entity_adapter';
import type { NewsEntity } from '@/database/entities/news_entity';
import type { Page } from '@/database/entities/page';
import type { HttpClient, QueryParameters } from '@/database/http_client';

import type { NewsRepository } from '../news_repository';
import { withPageAndLimit } from '@/database/query';

export const NEWS_PATH = 'api/v2/press/publishing/reader/me/article';

export class HttpNewsRepository implements NewsRepository {
  readonly adapter = new NewsEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getNews(page: number, limit: number, queryParams: QueryParameters): Promise<Page<NewsEntity>> {
    // The query goes first here, unlike in this method's own parameters; a "page" or "limit" it
    // already holds is kept.
    const answer = await this.client.get(NEWS_PATH, withPageAndLimit(queryParams, page, limit));
    return this.adapter.parsePage(answer.body);
  }
}
