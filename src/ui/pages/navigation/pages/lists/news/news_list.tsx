/*
 * Describes the news screen as data for createListScreen, which turns it into a page. The tab
 * refers to its presenter by name: 'loadMoreNews' is the loader there and 'news' the model field
 * its rows land in, so a rename must be made in both places. Rows go through ListNewsChild, which
 * formats the date before drawing the tile.
 */
import React from 'react';

import { FormatDate } from '@/extensions/format_date';
import { languageCodeOf } from '@/generated/l10n';
import { useMessageLocaleName } from '@/generated/localization_scope';

import { tuneIcon } from '../list_page';
import { createListScreen } from '../list_screen';
import { type NewsListModel, NewsListPresenter, type NewsModel } from './news_list_presenter';
import { LoadingNewsTileWidget, NewsTileWidget } from './news_tile_widget';

/** An article row; its date as the day and month, not upper-cased. */
export function ListNewsChild({ news }: { news: NewsModel }) {
  // Reading the locale through a hook lets an open row format its date again when the language
  // changes.
  const date = FormatDate.formatDayMonth(news.publishedAt, languageCodeOf(useMessageLocaleName()));
  return <NewsTileWidget {...news} date={date} />;
}

/** The news list: one tab of articles. */
export const NewsList = createListScreen<NewsModel, NewsListModel, NewsListPresenter>({
  testID: 'newsList',
  icon: tuneIcon,
  title: 'newsListTitle',
  filterSheetTitle: 'newsListFilterModalTitle',
  tabs: [
    {
      tag: 'newsTag',
      title: 'newsListTabAll',
      emptyText: 'newsListTabAllEmpty',
      loader: 'loadMoreNews',
      data: 'news',
    },
  ],
  row: (news) => <ListNewsChild news={news} />,
  loadingRow: () => <LoadingNewsTileWidget />,
  presenter: (registry) =>
    new NewsListPresenter(registry.newsService, registry.localStorageService, registry.platform.connectivity),
});

export const createNewsListPage = NewsList.createPage;
