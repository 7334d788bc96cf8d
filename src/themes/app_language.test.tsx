/*
 * Checks that the chosen locale, the generated messages and the date formatting stay on one
 * language, whichever of them the change starts from. `S.load` and
 * `LocalStorageService.saveLocale` are the two ways in; `readings` collects what the three readers
 * see afterwards. The language is shared by the whole module, so the tests begin by loading French
 * and it is loaded again after each one.
 */
import React from 'react';
import { Text } from 'react-native';

import { dateLocale } from '@/extensions/format_date';
import { S } from '@/generated/l10n';
import { MessageLocale } from '@/generated/message_locale';
import { LocalStorageService } from '@/services/local_storage_service';
import { ListNewsChild } from '@/ui/pages/navigation/pages/lists/news/news_list';
import type { NewsModel } from '@/ui/pages/navigation/pages/lists/news/news_list_presenter';
import { MemoryPreferenceStore } from '@test/platform/preferences';
import { MemorySecureStore } from '@test/platform/secure_store';
import { act, render, screen } from '@test/render';

import { LocaleNotifier } from './locale_notifier';

/**
 * Built from local date parts, so it is the 5th in any time zone. Months count from 0, so 2 is
 * March.
 */
const news: NewsModel = {
  id: '5',
  title: 'Report',
  category: '',
  coverUrl: '',
  publishedAt: new Date(2026, 2, 5),
  webUrl: '/n/5',
};

async function openedStorage() {
  const storage = new LocalStorageService(new MemoryPreferenceStore(), new MemorySecureStore());
  await storage.init();
  return storage;
}

/** The chosen locale, the messages' language and the dates' language, as each reader sees them. */
function readings() {
  // Only the part before the hyphen is compared, since a date locale may name a region: 'en-GB'
  // counts as 'en'.
  return {
    chosen: LocaleNotifier.instance.locale,
    messages: MessageLocale.getLanguageCode(),
    dates: dateLocale().code?.split('-')[0],
  };
}

// Returning the promise makes Jest wait for French to be loaded before the next test starts.
afterEach(() => S.load('fr'));

describe("the app's one language", () => {
  // Each way the language changes: the language page and login (messages,
  // then the chosen locale), logout (messages alone), a repeat of the same.
  it.each<[string, (storage: LocalStorageService) => Promise<unknown>, string]>([
    [
      'messages then the chosen locale',
      async (storage) => (await S.load('en'), storage.saveLocale('en')),
      'en',
    ],
    ['the messages alone', () => S.load('es'), 'es'],
    ['the chosen locale alone', (storage) => storage.saveLocale('hu'), 'hu'],
    ['the same language again', (storage) => storage.saveLocale('fr'), 'fr'],
  ])('%s: the chosen locale, the messages and the dates agree', async (_way, change, language) => {
    // Starting from French makes the first three cases real changes and the last a true repeat.
    await S.load('fr');
    const storage = await openedStorage();
    await change(storage);
    expect(readings()).toEqual({ chosen: language, messages: language, dates: language });
  });

  it('a change of language reaches a screen text and a date once', async () => {
    await S.load('fr');
    const storage = await openedStorage();
    let renders = 0;
    function Row() {
      renders += 1;
      return (
        <>
          <Text testID="title">{S.of().newsListTitle}</Text>
          <ListNewsChild news={news} />
        </>
      );
    }
    render(<Row />);
    expect(screen.getByTestId('title')).toHaveTextContent(S.current.newsListTitle);
    // The French title is kept as text now, because `S.current` follows the language and could not
    // supply it after the change.
    const french = screen.getByTestId('title').props.children as string;
    expect(screen.getByTestId('NewsTile-date')).toHaveTextContent('05 mars');
    // Counting from here leaves out the renders of mounting. The change takes two steps, but the
    // row may render just once more for both, so the second step must not add a render of its own.
    const before = renders;

    // As the language page does it: the messages, then the chosen locale.
    await act(async () => {
      await S.load('en');
      await storage.saveLocale('en');
    });
    expect(screen.getByTestId('title')).not.toHaveTextContent(french);
    expect(screen.getByTestId('title')).toHaveTextContent(S.current.newsListTitle);
    expect(screen.getByTestId('NewsTile-date')).toHaveTextContent('05 Mar');
    expect(renders).toBe(before + 1);
  });
});
