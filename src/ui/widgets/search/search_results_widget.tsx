/*
 * Lists the results held by the view model in sections, or shows a centred message when there are
 * none at all. Each row hands its address and title to `onOpen` when tapped; opening the page is
 * left to the caller. The lists are drawn in the order the model holds them, with no sorting or
 * filtering here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { makeStyles } from '@/themes';
import { FormatDate } from '@/extensions/format_date';
import { useS } from '@/generated/l10n';
import { Text } from '@/ui/widgets/controls/text';

import type { SearchModalViewModel } from './search_modal_view_model';
import { SearchResultTile } from './search_result_tile';

/** Where a result leads: a job offer's own page, or a page of the network's site. */
/** Every result opens its page of the network's site in the in-app web page. */
export interface SearchResultTarget {
  /**
   * The only value there is, so callers need not branch on it.
   */
  kind: 'site';
  url: string;
  /**
   * Travels with the address to the web page that is opened.
   */
  title: string;
}

/**
 * The widget keeps no state of its own: it draws what the model holds at each redraw.
 */
export interface SearchResultsWidgetProps {
  model: SearchModalViewModel;
  onOpen: (target: SearchResultTarget) => void;
}

/** The results, one section per kind that has any, events first and members last. */
export function SearchResultsWidget({ model, onOpen }: SearchResultsWidgetProps) {
  const styles = useStyles();
  const s = useS();
  // True only when all five lists are empty, so past this point at least one section is drawn.
  // Whoever shows this widget must rule out a running search first, since the lists alone cannot
  // tell "nothing found" from "not answered yet".
  if (model.emptyResults) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="emptySearchResults">
          {s.globalSearchModalEmptySearch}
        </Text>
      </View>
    );
  }
  // Returns a handler instead of opening at once: `site(url, title)` runs while the row is drawn,
  // and the inner function runs on the tap. Calling `onOpen` directly in its place would open
  // pages during drawing.
  const site = (url: string, title: string) => () => onOpen({ kind: 'site', url, title });
  // With `keyboardShouldPersistTaps` at "handled", a tap on a row works while the search field
  // still has the keyboard up; by default the first tap would only dismiss the keyboard. Rows are
  // keyed by position, so a tile may be reused for another result, which suits its image state
  // because that is tied to the address. Only members pass `initialsOf`, so the other kinds fall
  // back to an empty box.
  return (
    <ScrollView
      contentContainerStyle={styles.padding}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="SearchResultsWidget"
    >
      <SearchResultSection
        title={s.globalSearchModalEventsResult}
        testID="searchSection-events"
        show={model.eventsResults.length > 0}
      >
        {model.eventsResults.map((event, index) => (
          <SearchResultTile
            key={index}
            imageUrl={event.picture}
            title={
              <>
                <Text style={styles.accent}>{FormatDate.formatDayMonth(event.beginDate)}</Text>
                {` ${FormatDate.formatTime(event.beginTime)}`}
              </>
            }
            subtitle={event.title}
            onTap={site(event.webUrl, event.title)}
          />
        ))}
      </SearchResultSection>
      <SearchResultSection
        title={s.globalSearchModalNewsResult}
        testID="searchSection-news"
        show={model.newsResults.length > 0}
      >
        {model.newsResults.map((news, index) => (
          <SearchResultTile
            key={index}
            imageUrl={news.image}
            title={FormatDate.formatDayMonthYear(news.publishedAt)}
            subtitle={news.title}
            subtitleLines={2}
            onTap={site(news.webUrl, news.title)}
          />
        ))}
      </SearchResultSection>
      <SearchResultSection
        title={s.globalSearchModalJobsResult}
        testID="searchSection-jobs"
        show={model.jobsResults.length > 0}
      >
        {model.jobsResults.map((job, index) => (
          <SearchResultTile
            key={index}
            imageUrl={job.logoUrl}
            title={job.title}
            titleLines={2}
            onTap={() => onOpen({ kind: 'site', url: job.webUrl, title: job.title })}
          />
        ))}
      </SearchResultSection>
      <SearchResultSection
        title={s.globalSearchModalGroupsResult}
        testID="searchSection-groups"
        show={model.groupsResults.length > 0}
      >
        {model.groupsResults.map((group, index) => (
          <SearchResultTile
            key={index}
            imageUrl={group.logo}
            title={group.title}
            subtitle={group.title}
            subtitleLight
            onTap={site(group.link, group.title)}
          />
        ))}
      </SearchResultSection>
      <SearchResultSection
        title={s.globalSearchModalDirectoryResult}
        testID="searchSection-directory"
        show={model.directoryResults.length > 0}
      >
        {model.directoryResults.map((member, index) => (
          <SearchResultTile
            key={index}
            imageUrl={member.photo}
            title={member.name}
            initialsOf={member.name}
            onTap={site(member.webUrl, member.name)}
          />
        ))}
      </SearchResultSection>
    </ScrollView>
  );
}

/**
 * Heading and rows of one kind of result. `show` is passed separately because the children of an
 * empty kind are an empty array, which is truthy and could not simply be tested in its place.
 */
function SearchResultSection({
  title,
  show,
  children,
  testID,
}: {
  title: string;
  show: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  // Leaves out the heading and the bottom margin too, so a kind without results takes no space.
  if (!show) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `accent` sets a colour only: the event's date is nested in the tile's title and takes its size
 * from there.
 */
const useStyles = makeStyles((colors, { type }) => ({
  accent: { color: colors.accentText },
  padding: { paddingHorizontal: 20, paddingVertical: 42 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { ...type.text('xsPlus'), color: colors.grey2, textAlign: 'center' },
  section: { marginBottom: 32 },
  sectionTitle: { ...type.text('smPlus', 'bold'), color: colors.black },
}));
