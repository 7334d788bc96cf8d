/*
 * Drives the search sheet through its rendered controls and checks what it asks of the search
 * service, what it stores and what it opens. `setUp` renders the sheet over fake services and
 * returns the arrays they fill, so a test acts first and reads the records afterwards. The clock
 * is faked around each test, and `type` both enters a text and moves time on, so that the results
 * are drawn when it resolves. The one sheet drawn at load time runs before those hooks, on the
 * real clock.
 */
import React from 'react';

import type { EventEntity } from '@/database/entities/event_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import {
  emptySearchResult,
  type SearchResultEntity,
  SearchType,
} from '@/database/entities/search_result_entity';
import type { UserEntity } from '@/database/entities/user_entity';
import { S } from '@/generated/l10n';
import { SnackBar } from '@/ui/widgets/snack_bar';
import { act, fireEvent, render, screen, within } from '@test/render';

import { pageBuilderSearchModal } from './search_modal_page';
import type { SearchResultTarget } from './search_results_widget';

/**
 * The cast lets a test name only the fields it needs. The others are undefined at run time, so a
 * sheet that starts to read another field needs it added to the data below.
 */
function entity<T>(fields: Partial<T>): T {
  return fields as T;
}

/**
 * One entry in each list, so that `getByTestId('SearchResultTile')` finds exactly one tile within
 * a section. Months count from 0: `new Date(2026, 2, 4)` is 4 March.
 */
const everything: SearchResultEntity = {
  events: [
    entity<EventEntity>({
      title: 'Gala',
      beginAt: new Date(2026, 2, 4, 18, 30),
      previewPictureUrl: '',
      webUrl: 'https://h/e/1',
    }),
  ],
  news: [
    entity<NewsEntity>({
      title: 'Annual report',
      publishedAt: new Date(2026, 0, 2),
      coverUrl: '',
      webUrl: 'https://h/n/1',
    }),
  ],
  jobs: [entity<JobEntity>({ id: '42', title: 'Developer', logoUrl: '', webUrl: 'https://h/j/42' })],
  groups: [entity<GroupEntity>({ title: 'Runners', logo: '', webUrl: 'https://h/g/1' })],
  people: [
    entity<UserEntity>({ displayName: 'ada lovelace byron', profilePhoto: '', webUrl: 'https://h/p/1' }),
  ],
};

function setUp({ stored = [] as string[], answer = (): SearchResultEntity | Error => everything } = {}) {
  const calls: { text: string; type: SearchType | null | undefined }[] = [];
  const writes: string[][] = [];
  const opened: SearchResultTarget[] = [];
  let closeOpenedPage!: () => void;
  const close = jest.fn();
  const Page = pageBuilderSearchModal({
    resolveDependencies: () => ({
      searchService: {
        search: (text, type) => {
          calls.push({ text, type });
          // Asked anew at each search, so a test can change the answer in between. A returned
          // `Error` becomes a rejected promise, as a failed request would.
          const a = answer();
          return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
        },
      },
      localStorageService: {
        // Saves go to `writes` and not back into `stored`, so a row that disappears after a
        // deletion shows the sheet's own list at work.
        getRecentSearches: () => stored,
        // Copied, so that a later change to the same array can't alter what was recorded.
        saveRecentSearches: async (items) => void writes.push([...items]),
      },
    }),
    close,
    // The promise stays pending while the result's page counts as open. Each opening replaces the
    // resolver, so `closeOpenedPage` ends the latest one, and throws if nothing was opened.
    openResult: (target) => {
      opened.push(target);
      return new Promise<void>((resolve) => {
        closeOpenedPage = resolve;
      });
    },
  });
  const { unmount } = render(<Page />);
  return { calls, writes, opened, close, closeOpenedPage: () => closeOpenedPage(), unmount };
}

// Drawing the sheet once while the file is read loads and compiles what a first draw needs,
// so that the first test measures only itself (on a busy machine that cost is seconds).
setUp().unmount();

/**
 * The 750 ms outlast the sheet's wait before it searches. The async form of the advance also lets
 * the fake service's promises settle, inside `act` so that the redraw is done.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('searchField'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(750);
  });
}

beforeEach(() => jest.useFakeTimers());
// The snack bar is reached through an import, outside the rendered sheet, so it is hidden here
// lest it last into the next test, and while the clock is still fake.
afterEach(() => {
  act(() => SnackBar.hide());
  jest.useRealTimers();
});

describe('SearchModal', () => {
  it('shows progress while typing, then the results grouped in their order, events first and members last', async () => {
    const { calls } = setUp();
    fireEvent.changeText(screen.getByTestId('searchField'), 'a');
    expect(screen.getByTestId('searchProgress')).toBeOnTheScreen();
    expect(screen.getByTestId('resetButton')).toBeOnTheScreen();
    await type('ada');
    // The "a" typed first is not searched, because no time passed before "ada" replaced it. An
    // unscoped search passes null as its type, which `toEqual` tells apart from undefined.
    expect(calls).toEqual([{ text: 'ada', type: null }]);

    const sections = screen.getAllByTestId(/^searchSection-/).map((node) => node.props.testID as string);
    expect(sections).toEqual([
      'searchSection-events',
      'searchSection-news',
      'searchSection-jobs',
      'searchSection-groups',
      'searchSection-directory',
    ]);
    expect(
      within(screen.getByTestId('searchSection-events')).getByText(S.current.globalSearchModalEventsResult),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('searchSection-groups')).getAllByText('Runners')).toHaveLength(2);
    // A member without a photo shows the initials of the first two words, upper-cased.
    expect(
      within(screen.getByTestId('searchSection-directory')).getByTestId('SearchResultInitials', {
        includeHiddenElements: true,
      }),
    ).toHaveTextContent('AL');
  });

  it('shows only the non-empty sections, and the empty message when every list is empty', async () => {
    // `answer` is read through the closure at each search, so the reassignment below reaches the
    // second one.
    let answer: SearchResultEntity = { ...emptySearchResult(), jobs: everything.jobs };
    setUp({ answer: () => answer });
    await type('job:dev');
    expect(screen.getAllByTestId(/^searchSection-/).map((n) => n.props.testID as string)).toEqual([
      'searchSection-jobs',
    ]);
    answer = emptySearchResult();
    await type('job:none');
    expect(screen.getByText(S.current.globalSearchModalEmptySearch)).toBeOnTheScreen();
  });

  it('a result tap records the search and opens the result’s site page; the sheet comes back after', async () => {
    const { opened, writes, closeOpenedPage } = setUp({ stored: ['older'] });
    await type('ada');
    fireEvent.press(within(screen.getByTestId('searchSection-jobs')).getByTestId('SearchResultTile'));
    expect(opened).toEqual([{ kind: 'site', url: 'https://h/j/42', title: 'Developer' }]);
    expect(screen.queryByTestId('SearchModalPage')).toBeNull();
    // Resolving the promise is what brings the sheet back, with its text and results kept.
    await act(async () => closeOpenedPage());
    expect(screen.getByTestId('searchField').props.value).toBe('ada');

    fireEvent.press(within(screen.getByTestId('searchSection-directory')).getByTestId('SearchResultTile'));
    expect(opened[1]).toEqual({ kind: 'site', url: 'https://h/p/1', title: 'ada lovelace byron' });
    await act(async () => closeOpenedPage());
    // Each tap puts the text in front without removing an equal one: "older", then "ada, older",
    // then "ada, ada, older".
    expect(writes.at(-1)).toEqual(['ada', 'ada', 'older']);
  });

  it('lists the recent searches with their scope; a tap searches again, the cross deletes', async () => {
    // The prefix pattern is not anchored: in "searchtype.job:dev" it finds "job:", drops what
    // stands before it and keeps "dev".
    const { calls, writes } = setUp({ stored: ['searchtype.job:dev', 'ada'] });
    const tiles = screen.getAllByTestId('RecentSearchTile');
    expect(tiles[0]).toHaveTextContent(
      `dev ${S.current.globalSearchModalRecentSearchConnectorWord} Offres d'emploi`,
    );
    expect(tiles[1]).toHaveTextContent('ada', { exact: true });

    fireEvent.press(screen.getAllByTestId('deleteRecentSearch')[1]!);
    expect(writes.at(-1)).toEqual(['searchtype.job:dev']);
    expect(screen.getAllByTestId('RecentSearchTile')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('RecentSearchTileButton'));
    // The field shows the short prefix, not the stored form; the search then splits it again into
    // "dev" and the job scope.
    expect(screen.getByTestId('searchField').props.value).toBe('job:dev');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(750);
    });
    expect(calls).toEqual([{ text: 'dev', type: SearchType.JOB }]);
  });

  it('the reset button empties the field and shows the recent searches at once', async () => {
    setUp();
    await type('ada');
    fireEvent.press(screen.getByTestId('resetButton'));
    expect(screen.getByTestId('searchField').props.value).toBe('');
    // The clock hasn't moved since the press, so the list doesn't wait as a search does. "ada" is
    // missing from it because no result was tapped.
    expect(screen.getByText(S.current.globalSearchModalEmptyRecentSearches)).toBeOnTheScreen();
    expect(screen.queryByTestId('resetButton')).toBeNull();
  });

  it('after four failed attempts shows the error strip over the sheet and the empty message', async () => {
    const { calls } = setUp({ answer: () => new Error('500') });
    await type('ada');
    // With the 750 ms inside `type`, this gives 1750 ms in all, enough for the first attempt and
    // three more.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(calls).toHaveLength(4);
    expect(screen.getAllByText(S.current.globalSearchModalError).length).toBeGreaterThan(0);
    expect(screen.getByText(S.current.globalSearchModalEmptySearch)).toBeOnTheScreen();
  });

  it('the back arrow closes the sheet', () => {
    const { close } = setUp();
    fireEvent.press(screen.getByTestId('searchBackButton'));
    expect(close).toHaveBeenCalled();
  });
});
