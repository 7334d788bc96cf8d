import type { NewsEntity } from '@/database/entities/news_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { NewsService } from '@/services/news_service';

import {
  type FilterStore,
  listScreenModel,
  type ListScreenModel,
  ListScreenPresenter,
  type ListScreenView,
  type ListTabsData,
} from '../list_screen_presenter';

export type NewsListService = Pick<NewsService, 'getNews' | 'getNewsFilters'>;

export type NewsListView = ListScreenView;

/** A news article row: the article's fields as the service gives them. */
export type NewsModel = Readonly<
  Pick<NewsEntity, 'id' | 'title' | 'category' | 'publishedAt' | 'coverUrl' | 'webUrl'>
>;

/** The news list's view model: its one tab of articles. */
export type NewsListModel = ListScreenModel & ListTabsData<NewsModel, 'news'>;

export function toNewsRow({ id, title, category, publishedAt, coverUrl, webUrl }: NewsEntity): NewsModel {
  return { id, title, category, publishedAt, coverUrl, webUrl };
}

/**
 * The news list: one tab of articles, filters saved under "news". The service
 * answers every failure with no page, which fails the load like any other list's.
 */
export class NewsListPresenter extends ListScreenPresenter<NewsListModel, NewsListView> {
  readonly loadMoreNews = this.loader((page, filters) => this.newsService.getNews(page, filters), toNewsRow);

  constructor(
    private readonly newsService: NewsListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    const filterDefinitions = () => newsService.getNewsFilters();
    super(listScreenModel('news'), { storage, storageKey: 'news', connectivity, filterDefinitions });
  }
}
