/*
 * Checks the contacts, events, groups and news list presenters against an in-memory filter store
 * and fake services, then the pure helpers beside them: row mappers, event date text and the
 * contacts list's first tab. Filters travel from stored JSON text through `onInit` into the view
 * model, and the tests pass them by hand from there to the tab loaders, whose service calls land
 * in a shared log. The order of calls matters: `onInit` comes before the saved filters are read,
 * and `attach` before an error can reach a view. Each test builds its own store and presenters, so
 * nothing carries over between them.
 */
import type { EventEntity } from '@/database/entities/event_entity';
import { FilterEntity, FilterType } from '@/database/entities/filter_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import { Page } from '@/database/entities/page';
import type { UserEntity } from '@/database/entities/user_entity';
import { S } from '@/generated/l10n';
import { FixedConnectivity } from '@test/platform/connectivity';
import type { FilterStorageKey } from '@/services/local_storage_service';
import { FilterTextModel } from '@/ui/widgets/filter/filter_element_model';
import { GroupMemberModel } from '@/ui/widgets/list_tiles/group_member_model';
import type { FilterMap } from '@/database/query';

import { ContactsTabs } from '../../contacts_tabs';
import {
  ContactsListPresenter,
  type DirectoryListService,
  initialContactsTab,
  toContactRow,
} from './contacts/contacts_list_presenter';
import {
  EventsListPresenter,
  type EventsListService,
  formatEventDate,
  toEventRow,
} from './events/events_list_presenter';
import { GroupsListPresenter, type GroupsListService, toGroupRow } from './groups/groups_list_presenter';
import type { FilterStore, ListScreenView } from './list_screen_presenter';
import { NewsListPresenter, type NewsListService, toNewsRow } from './news/news_list_presenter';

/** Preferences in memory, holding JSON texts as the real store does. */
class MemoryFilterStore implements FilterStore {
  /**
   * Public so that a test can plant raw text, even text that is not a filter map, and read back
   * exactly what a save wrote.
   */
  readonly texts = new Map<FilterStorageKey, string>();
  /**
   * Nothing stored gives undefined, while malformed JSON or a value that is not a plain object
   * throws. The presenter's `onInit` has to cope with both answers.
   */
  getFilters(key: FilterStorageKey): Record<string, unknown> | undefined {
    const text = this.texts.get(key);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    // `typeof` answers 'object' for null and for arrays too, so both need their own test: the
    // stored text '[1,2]' parses well and is refused only by `Array.isArray`.
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('not an object');
    return value as Record<string, unknown>;
  }
  async saveFilters(key: FilterStorageKey, filters: Readonly<Record<string, unknown>>): Promise<void> {
    // Keeping text rather than the object means a later change to the caller's map cannot reach
    // what was saved.
    this.texts.set(key, JSON.stringify(filters));
  }
}

/**
 * The overrides are spread last, here and in the builders below, so a field given by the test
 * replaces the default, even when it is given as undefined.
 */
const user = (over: Partial<UserEntity> = {}): UserEntity => ({
  id: '7',
  profilePhoto: 'https://club.example/p/7.jpg',
  displayName: 'Jane Doe',
  initials: 'JD',
  jobAndCompany: 'CTO - Acme',
  workLatitude: undefined,
  workLongitude: undefined,
  city: 'Lyon',
  homeLatitude: undefined,
  homeLongitude: undefined,
  degree: undefined,
  webUrl: 'https://club.example/u/7',
  ...over,
});

/**
 * Months count from 0, so this event runs on 5 March from 18:30 to 21:00 in local time, whatever
 * the time zone of the machine.
 */
const event = (over: Partial<EventEntity> = {}): EventEntity => ({
  id: '3',
  title: 'Afterwork',
  beginAt: new Date(2026, 2, 5, 18, 30),
  endAt: new Date(2026, 2, 5, 21, 0),
  attendeeCount: 4,
  showNbAttendees: true,
  commentCount: 2,
  likeCount: 0,
  previewPictureUrl: 'https://club.example/e.jpg',
  authorName: 'Al Bo',
  authorInitials: 'AB',
  authorPhoto: '',
  webUrl: 'https://club.example/e/3',
  isOnSite: true,
  address: { venue: 'Le Bistrot', city: 'Lyon' },
  ...over,
});

/**
 * The total of 120 is independent of the two sample members, so a mapper that counted the sample
 * would be caught. One member has no photo, to cover the empty text.
 */
const group = (over: Partial<GroupEntity> = {}): GroupEntity => ({
  id: '9',
  title: 'Finance',
  category: '-',
  banner: '',
  logo: 'https://club.example/l.png',
  webUrl: 'https://club.example/g/9',
  totalMembers: 120,
  memberSample: [
    { displayName: 'Ann Lee', initials: 'AL', profilePhoto: '' },
    { displayName: 'Bo Chan', initials: 'BC', profilePhoto: 'https://club.example/bo.jpg' },
  ],
  ...over,
});

const news = (over: Partial<NewsEntity> = {}): NewsEntity => ({
  id: '11',
  coverUrl: '',
  title: 'Annual report',
  category: 'Life of the network',
  publishedAt: new Date(2026, 2, 5),
  webUrl: 'https://club.example/n/11',
  ...over,
});

const textFilter = new FilterEntity('q', 'Search', FilterType.TEXT, 'Name');

/**
 * The message is pushed synchronously when `displayError` is called, before its promise settles.
 * This matters because the presenter does not wait for the view's promise. `void` drops the new
 * length that `push` returns, leaving a promise of nothing.
 */
function recordingView(): ListScreenView & { messages: string[] } {
  const messages: string[] = [];
  return { messages, displayError: async (message: string) => void messages.push(message) };
}

/** Each list: its presenter over fake services, the loaders of its tabs and the service calls they make. */
function lists(store: FilterStore, connected = true) {
  // One log for all fake services of a single `lists` call, in call order; the name tells which
  // service method was asked.
  const calls: [string, number, FilterMap | null | undefined][] = [];
  // Builds a service method that logs its arguments and then answers the same rows for any page
  // number. With the default of 3 pages and a total of 40, page 2 still has more to come, while
  // page 3 would not.
  const answer =
    <E>(name: string, items: E[], pages = 3) =>
    async (page: number, filters?: FilterMap | null) => {
      calls.push([name, page, filters]);
      return new Page(pages, 40, items);
    };
  const directory: DirectoryListService = {
    getUsers: answer('getUsers', [user()]),
    getContacts: answer('getContacts', [user()]),
    getDirectoryFilters: async () => [textFilter],
  };
  const events: EventsListService = {
    getEvents: answer('getEvents', [event()]),
    getGoingEvents: answer('getGoingEvents', [event()]),
    getEventsFilters: async () => [textFilter],
  };
  const groups: GroupsListService = {
    getGroups: answer('getGroups', [group()]),
    getMyGroups: answer('getMyGroups', [group()]),
    getGroupsFilters: async () => [textFilter],
  };
  const newsService: NewsListService = {
    getNews: answer('getNews', [news()]),
    getNewsFilters: async () => [textFilter],
  };
  const connectivity = new FixedConnectivity(connected);
  // All four presenters share the store and the connectivity, so only their storage keys keep
  // their filters apart.
  const contacts = new ContactsListPresenter(directory, store, connectivity);
  const eventsList = new EventsListPresenter(events, store, connectivity);
  const groupsList = new GroupsListPresenter(groups, store, connectivity);
  const newsList = new NewsListPresenter(newsService, store, connectivity);
  // Each loader is filed under the name of the service method it should reach, which lets a test
  // compare that name with the log. Binding keeps `this` when a loader is called on its own. The
  // order of the screens counts as well, since some tests pick them by position.
  return {
    calls,
    screens: [
      {
        key: 'contacts',
        presenter: contacts,
        loaders: {
          getUsers: contacts.loadMoreUsers.bind(contacts),
          getContacts: contacts.loadMoreContacts.bind(contacts),
        },
      },
      {
        key: 'events',
        presenter: eventsList,
        loaders: {
          getEvents: eventsList.loadMoreEvents.bind(eventsList),
          getGoingEvents: eventsList.loadMoreGoingEvents.bind(eventsList),
        },
      },
      {
        key: 'groups',
        presenter: groupsList,
        loaders: {
          getGroups: groupsList.loadMoreGroups.bind(groupsList),
          getMyGroups: groupsList.loadMoreMyGroups.bind(groupsList),
        },
      },
      { key: 'news', presenter: newsList, loaders: { getNews: newsList.loadMoreNews.bind(newsList) } },
    ] as const,
  };
}

describe('list screens: saved filters and page requests', () => {
  it.each(['contacts', 'events', 'groups', 'news'] as const)(
    'the %s list reads its saved filters at init and asks every tab with them',
    async (key) => {
      const store = new MemoryFilterStore();
      store.texts.set(key, JSON.stringify({ q: 'data', 'contract[]': ['1', '2'] }));
      // A decoy under another list's key: a presenter reading the wrong key would pick up 'other
      // list'. The events list gets its decoy under 'news', because 'events' is its own key.
      store.texts.set(key === 'events' ? 'news' : 'events', JSON.stringify({ q: 'other list' }));
      const { calls, screens } = lists(store);
      const screen = screens.find((candidate) => candidate.key === key);
      // A missing screen fails the test here, and the check also narrows the type for the lines
      // below.
      if (screen === undefined) throw new Error(key);
      screen.presenter.onInit();
      expect(screen.presenter.viewModel.localFilters).toEqual({ q: 'data', 'contract[]': ['1', '2'] });
      for (const [name, loader] of Object.entries(screen.loaders)) {
        // Awaiting the loaders one after the other makes the last log entry the call of the loader
        // just run.
        const result = await loader(2, { filters: screen.presenter.viewModel.localFilters });
        expect(result.items).toHaveLength(1);
        expect(result.totalItems).toBe(40);
        expect(result.hasMore).toBe(true);
        expect(calls.at(-1)).toEqual([name, 2, { q: 'data', 'contract[]': ['1', '2'] }]);
      }
    },
  );

  it('has no saved filters when nothing or something unreadable is stored, and saves under its own key', async () => {
    const store = new MemoryFilterStore();
    // Valid JSON but an array, so the store throws and `onInit` falls back to no filters. Contacts
    // covers the other way there, with nothing stored at all.
    store.texts.set('groups', '[1,2]');
    const { screens } = lists(store);
    const [contacts, , groups] = screens;
    contacts.presenter.onInit();
    groups.presenter.onInit();
    expect(contacts.presenter.viewModel.localFilters).toBeUndefined();
    expect(groups.presenter.viewModel.localFilters).toBeUndefined();
    await groups.presenter.saveFilters({ q: 'fin' });
    expect(groups.presenter.viewModel.localFilters).toEqual({ q: 'fin' });
    // The exact text shows that the save reached the store, not just the view model; the next
    // check shows that it touched no other list's key.
    expect(store.texts.get('groups')).toBe('{"q":"fin"}');
    expect(store.texts.has('contacts')).toBe(false);
  });

  it.each([
    [3, 3, false],
    [2, 3, true],
    [1, 0, false],
  ])('page %i of %i pages: more pages = %s', async (requested, pages, hasMore) => {
    const presenter = new EventsListPresenter(
      {
        // The total stays at 31 and the rows stay empty in every case, so the answer can depend
        // only on the page number and the page count: 2 of 3 has more, 3 of 3 has not, and 1 of 0
        // has not.
        getEvents: async () => new Page(pages, 31, []),
        getGoingEvents: async () => Page.empty(),
        getEventsFilters: async () => [],
      },
      new MemoryFilterStore(),
    );
    expect((await presenter.loadMoreEvents(requested)).hasMore).toBe(hasMore);
  });

  // An undefined page must reject rather than pass for an empty last page, which would look like a
  // list without news.
  it('fails the load when the news service gives no page', async () => {
    const presenter = new NewsListPresenter(
      { getNews: async () => undefined, getNewsFilters: async () => [] },
      new MemoryFilterStore(),
    );
    await expect(presenter.loadMoreNews(1)).rejects.toThrow();
  });

  it('turns the filter definitions into sheet models and leaves out a kind it has no element for', async () => {
    // The cast forces in a kind outside the enum. It is placed first in the definitions, so the
    // text filter after it survives only if the failure is caught for each definition, not for the
    // whole list.
    const unknown = new FilterEntity('x', 'X', 99 as unknown as FilterType);
    const presenter = new GroupsListPresenter(
      {
        getGroups: async () => Page.empty(),
        getMyGroups: async () => Page.empty(),
        getGroupsFilters: async () => [unknown, textFilter],
      },
      new MemoryFilterStore(),
    );
    const elements = await presenter.fetchFilters();
    expect(elements).toHaveLength(1);
    expect(elements[0]).toBeInstanceOf(FilterTextModel);
    expect(elements[0]?.key).toBe('q');
  });

  it.each([
    [false, () => S.current.networkDisconnectedMessage],
    [true, () => S.current.networkErrorMessage],
  ])('connected=%s: displayError shows the matching message', async (connected, message) => {
    const { screens } = lists(new MemoryFilterStore(), connected);
    const presenter = screens[1].presenter;
    const view = recordingView();
    // The presenter passes a message on only while it is mounted, so without this step the
    // recorded list would stay empty.
    presenter.attach(view, () => undefined);
    await presenter.displayError();
    // The expected text is a function in the table, so the current language is read when the test
    // runs, not when the table is built.
    expect(view.messages).toEqual([message()]);
  });
});

describe('row models', () => {
  it.each([
    [{ venue: 'Le Bistrot', city: 'Lyon' }, 'Le Bistrot - Lyon'],
    [{ venue: 'Le Bistrot', city: '' }, 'Le Bistrot'],
    [{ venue: '', city: 'Lyon' }, ' - Lyon'],
  ])('an event at %j has the place "%s"', (address, place) => {
    // The separator depends on the city alone: an empty city leaves just the venue, while an empty
    // venue still gives ' - Lyon'.
    expect(toEventRow(event({ address })).place).toBe(place);
  });

  it('maps each entity field for field', () => {
    // `toEqual` treats an undefined property like an absent one, so this does not tell whether the
    // row carries a `degree` key.
    expect(toContactRow(user())).toEqual({
      id: '7',
      name: 'Jane Doe',
      initials: 'JD',
      jobAndCompany: 'CTO - Acme',
      city: 'Lyon',
      degree: undefined,
      photoUrl: 'https://club.example/p/7.jpg',
      webUrl: 'https://club.example/u/7',
    });
    expect(toGroupRow(group())).toEqual({
      id: '9',
      title: 'Finance',
      category: '-',
      banner: '',
      logo: 'https://club.example/l.png',
      memberTotal: 120,
      members: [
        new GroupMemberModel('Ann Lee', 'AL', ''),
        new GroupMemberModel('Bo Chan', 'BC', 'https://club.example/bo.jpg'),
      ],
      webUrl: 'https://club.example/g/9',
    });
    expect(toNewsRow(news())).toEqual({
      id: '11',
      title: 'Annual report',
      category: 'Life of the network',
      publishedAt: new Date(2026, 2, 5),
      coverUrl: '',
      webUrl: 'https://club.example/n/11',
    });
    const row = toEventRow(event());
    // Only the listed fields are compared; the row may hold others, such as the place checked
    // above.
    expect(row).toMatchObject({
      id: '3',
      title: 'Afterwork',
      authorInitials: 'AB',
      attendeeCount: 4,
      showNbAttendees: true,
      commentCount: 2,
      likeCount: 0,
      pictureUrl: 'https://club.example/e.jpg',
      webUrl: 'https://club.example/e/3',
      isOnSite: true,
    });
  });
});

// The end shows only when it falls on another day, and then as a day without its time: 23:59 to
// midnight gives both days followed by 23:59. The last case is exactly one year long, so comparing
// day and month alone would wrongly merge its two dates.
describe('formatEventDate', () => {
  it.each([
    ['fr', new Date(2026, 2, 5, 18, 30), new Date(2026, 2, 5, 21, 0), '05 MARS - 18:30'],
    ['en', new Date(2026, 2, 5, 18, 30), new Date(2026, 2, 5, 21, 0), '05 MAR - 6:30 PM'],
    ['fr', new Date(2026, 2, 5, 23, 59), new Date(2026, 2, 6, 0, 0), '05 MARS - 06 MARS - 23:59'],
    ['fr', new Date(2026, 2, 5, 9, 0), new Date(2027, 2, 5, 9, 0), '05 MARS - 05 MARS - 09:00'],
  ])('%s: %s to %s gives "%s"', (code, begin, end, text) => {
    expect(formatEventDate(begin, end, code)).toBe(text);
  });
});

// Missing arguments and an empty object both fall back to tab 0. The tab may also arrive as the
// text 'ContactsTabs.MINE', which must open tab 1 just as the constant does.
describe('initialContactsTab', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ tab: ContactsTabs.ALL }, 0],
    [{ tab: ContactsTabs.MINE }, 1],
    [{ tab: 'ContactsTabs.MINE' }, 1],
  ])('route argument %j opens tab %i', (params, index) => {
    expect(initialContactsTab(params)).toBe(index);
  });
});
