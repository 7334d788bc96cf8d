import type { FilterEntity } from '@/database/entities/filter_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import type { Connectivity } from '@/platform/connectivity';
import type { NewsService } from '@/services/news_service';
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

/** A news article row. */
export class NewsModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly category: string,
    readonly publishedAt: Date,
    readonly coverUrl: string,
    readonly webUrl: string,
  ) {}

  static fromEntity(entity: NewsEntity): NewsModel {
    return new NewsModel(entity.id, entity.title, entity.category, entity.publishedAt, entity.coverUrl, entity.webUrl);
  }
}

export class NewsListModel implements ListScreenModel {
  readonly news: ValueNotifier<ListDataModel<NewsModel>> = createTabData<NewsModel>();
  localFilters: FilterMap | null | undefined = undefined;
  readonly filterElements = new ValueNotifier<FilterElementModel[]>([]);
}

export type NewsListView = ListScreenView;

export type NewsListService = Pick<NewsService, 'getNews' | 'getNewsFilters'>;

/** The news list: one tab of articles, filters saved under "news". */
export class NewsListPresenter extends ListScreenPresenter<NewsListModel, NewsListView> {
  constructor(
    private readonly newsService: NewsListService,
    storage: FilterStore,
    connectivity?: Connectivity,
  ) {
    super(new NewsListModel(), storage, 'news', connectivity);
  }

  protected loadFilterDefinitions(): Promise<FilterEntity[]> {
    return this.newsService.getNewsFilters();
  }

  /** The service answers every failure with no page, which fails the load like any other list's. */
  async loadMoreNews(page: number, { filters }: LoaderOptions = {}): Promise<LoadMoreResult<NewsModel>> {
    return toLoadMoreResult(page, await this.newsService.getNews(page, filters), NewsModel.fromEntity);
  }
}
