import { debugLog } from '@/database/adapters/debug_log';
import type { FilterEntity } from '@/database/entities/filter_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import type { Page } from '@/database/entities/page';
import type { FilterRepository } from '@/database/repositories/filter_repository';
import { type FilterMap, buildQuery, pageText } from '@/database/query';
import type { NewsRepository } from '@/database/repositories/news_repository';

export const NEWS_LIMIT = 10;
export const HOME_NEWS_LIMIT = 6;

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** News articles, page by page, and the news list's filters. Loads never fail: a failure gives none. */
export class NewsService {
  constructor(
    private readonly newsRepository: NewsRepository,
    private readonly filterRepository: FilterRepository,
  ) {}

  /** Published articles, newest first; undefined when the page could not be loaded or read. */
  async getNews(page: number, filters?: FilterMap | null): Promise<Page<NewsEntity> | undefined> {
    return this.load(page, NEWS_LIMIT, filters);
  }

  /** The home page's six latest articles; undefined on any failure. */
  async getLastNews(): Promise<Page<NewsEntity> | undefined> {
    return this.load(1, HOME_NEWS_LIMIT, undefined);
  }

  async getNewsFilters(): Promise<FilterEntity[]> {
    return this.filterRepository.getNewsFilters();
  }

  private async load(page: number, limit: number, filters: FilterMap | null | undefined) {
    try {
      const query = buildQuery(filters, [
        ['page', pageText(page)],
        ['order[published_at]', 'desc'],
        ['limit', pageText(limit)],
        ['draft', '0'],
      ]);
      return await this.newsRepository.getNews(page, limit, query);
    } catch (error) {
      debugLog(`news page ${page} not loaded: ${errorKind(error)}`);
      return undefined;
    }
  }
}
