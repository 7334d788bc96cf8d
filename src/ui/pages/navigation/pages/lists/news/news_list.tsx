import React from 'react';

import { FormatDate } from '@/extensions/format_date';
import { languageCodeOf, useS } from '@/generated/l10n';
import { useMessageLocaleName } from '@/generated/localization_scope';
import { createPage, type PageHolder } from '@/ui/mvp';
import { ListTemplateWidget, TabModel } from '@/ui/widgets/list_template';

import { ListRowFrame } from '../list_row_frame';
import { createListScreenView, ListPageContext, listRegistry, tuneIcon, useListPageOptions } from '../list_page';
import { type NewsListModel, NewsListPresenter, type NewsListView, type NewsModel } from './news_list_presenter';
import { LoadingNewsTileWidget, NewsTileWidget } from './news_tile_widget';

/** An article row; its date as the day and month, not upper-cased. */
export function ListNewsChild({ news }: { news: NewsModel }) {
  const languageCode = languageCodeOf(useMessageLocaleName());
  return (
    <ListRowFrame>
      <NewsTileWidget
        title={news.title}
        category={news.category}
        date={FormatDate.formatDayMonth(news.publishedAt, languageCode)}
        coverUrl={news.coverUrl}
        webUrl={news.webUrl}
      />
    </ListRowFrame>
  );
}

export function ListNewsLoadingChild() {
  return (
    <ListRowFrame>
      <LoadingNewsTileWidget />
    </ListRowFrame>
  );
}

function NewsListBody({ presenter, model }: { presenter: NewsListPresenter; model: NewsListModel }) {
  const s = useS();
  const { showBack } = useListPageOptions();
  const tabs = [
    new TabModel<NewsModel>({
      tag: 'newsTag',
      title: s.newsListTabAll,
      emptyText: s.newsListTabAllEmpty,
      loader: (page, { filters }) => presenter.loadMoreNews(page, { filters }),
      data: model.news,
      itemBuilder: (news) => <ListNewsChild news={news} />,
      loadingBuilder: () => <ListNewsLoadingChild />,
    }),
  ];
  return (
    <ListTemplateWidget<NewsModel>
      icon={tuneIcon}
      title={s.newsListTitle}
      displayError={() => void presenter.displayError()}
      fetchFilters={() => presenter.fetchFilters()}
      filterSheetTitle={s.newsListFilterModalTitle}
      filterElements={model.filterElements}
      localFilters={model.localFilters}
      saveFilters={(filters) => presenter.saveFilters(filters)}
      showBack={showBack}
      tabs={tabs}
      testID="newsList"
    />
  );
}

export function createNewsListPage(makePresenter: () => NewsListPresenter) {
  return createPage<NewsListModel, NewsListView, NewsListPresenter>({
    recreateAfterDispose: false,
    createPresenter: makePresenter,
    createView: createListScreenView,
    build: (presenter, model) => <NewsListBody presenter={presenter} model={model} />,
  });
}

const NewsListPage = createNewsListPage(() => {
  const registry = listRegistry();
  return new NewsListPresenter(registry.newsService, registry.localStorageService, registry.platform.connectivity);
});

/** The news list, as the shell's tab (no back arrow) or its inner route (with one). */
export function NewsList({ showBack, holder }: { showBack: boolean; holder?: PageHolder<NewsListPresenter> }) {
  return (
    <ListPageContext.Provider value={{ showBack }}>
      <NewsListPage holder={holder} />
    </ListPageContext.Provider>
  );
}
