import type { NewsEntity } from '@/database/entities/news_entity';
import type { Page } from '@/database/entities/page';
import type { QueryParameters } from '@/database/http_client';

export interface NewsRepository {
  /** News articles; "page" and "limit" are added where the query lacks them. */
  getNews(page: number, limit: number, queryParams: QueryParameters): Promise<Page<NewsEntity>>;
}
