import type { NewsEntity } from '@/database/entities/news_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { NewsService } from '@/services/news_service';
import { createTabData } from '@/ui/widgets/list_template/list_data_model';

import { type FilterStore, ListScreenModel, ListScreenPresenter, type ListScreenView } from '../list_screen_presenter';

/** A news article row. */
export interface NewsModel {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly publishedAt: Date;
  readonly coverUrl: string;
  readonly webUrl: string;
}

export function toNewsRow({ id, title, category, publishedAt, coverUrl, webUrl }: NewsEntity): NewsModel {
  return { id, title, category, publishedAt, coverUrl, webUrl };
}

export class NewsListModel extends ListScreenModel {
  readonly news = createTabData<NewsModel>();
}

export type NewsListView = ListScreenView;

export type NewsListService = Pick<NewsService, 'getNews' | 'getNewsFilters'>;

/**
 * The news list: one tab of articles, filters saved under "news". The service
 * answers every failure with no page, which fails the load like any other list's.
 */
export class NewsListPresenter extends ListScreenPresenter<NewsListModel> {
  readonly loadMoreNews = this.loader((page, filters) => this.newsService.getNews(page, filters), toNewsRow);

  constructor(private readonly newsService: NewsListService, storage: FilterStore, connectivity?: Connectivity) {
    super(new NewsListModel(), { storage, storageKey: 'news', connectivity, filterDefinitions: () => newsService.getNewsFilters() });
  }
}
