/*
 * Mounts the list pages of jobs, contacts, events and news and checks what the screen shows after
 * a load, a tap, a failure or a change of language. A page comes from its factory, such as
 * createJobsListPage, which takes a function that builds the presenter, so a test can put its own
 * service behind the real screen. Most services are plain objects; two tests go lower and run the
 * real service and repository over a fake API or a stalled fetch. The snack bar and the loaded
 * language are shared by the whole file, so hooks hide the one and reload the other after tests.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import React from 'react';

import type { EventEntity } from '@/database/entities/event_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import { Page } from '@/database/entities/page';
import type { UserEntity } from '@/database/entities/user_entity';
import type { FilterRepository } from '@/database/repositories/filter_repository';
import { HttpJobRepository } from '@/database/repositories/http/http_job_repository';
import { HttpNewsRepository } from '@/database/repositories/http/http_news_repository';
import { HttpClient } from '@/database/http_client';
import { S } from '@/generated/l10n';
import { JobService } from '@/services/job_service';
import { NewsService } from '@/services/news_service';
import { createHttpTransport } from '@/platform/http_transport/index.web';
import { RootNavigator } from '@/router/navigation';
import { SnackBar, SnackBarHost } from '@/ui/widgets/snack_bar';
import { act, fireEvent, render, screen, waitFor, within } from '@test/render';
import { FakeApi, fixtures, json, page } from '@test/services/fake_api';

import { ContactsTabs } from '../../contacts_tabs';
import { createContactsListPage } from './contacts/contacts_list';
import { ContactsListPresenter } from './contacts/contacts_list_presenter';
import { createEventsListPage } from './events/events_list';
import { EventsListPresenter } from './events/events_list_presenter';
import { createJobsListPage, openJobPage } from './jobs/jobs_list';
import { JobsListPresenter, type JobsListService, OFFERS_TAB, toJobRow } from './jobs/jobs_list_presenter';
import type { FilterStore } from './list_screen_presenter';
import { createNewsListPage } from './news/news_list';
import { NewsListPresenter } from './news/news_list_presenter';

/**
 * Has no saved filters, so the lists here start unfiltered; the directory test relies on this when
 * it expects its loader to receive an empty filter object.
 */
const store: FilterStore = { getFilters: () => undefined, saveFilters: async () => undefined };

/**
 * The offer starts without a bookmark, which is why the star tests first see the outline. The id
 * must be numeric text: the row holds '42', while the favourite call is expected to receive the
 * number 42.
 */
const jobEntity = (id: string): JobEntity => ({
  id,
  title: `Offer ${id}`,
  companyName: 'Acme',
  contract: 'CDI',
  city: '',
  logoUrl: '',
  latitude: undefined,
  longitude: undefined,
  webUrl: `/j/${id}`,
  isPostedByMember: false,
  isBookmarked: false,
  publishedAt: '2026-03-01T10:00:00+01:00',
});

/**
 * The state of the star can be read from the icon's name: 'star' when bookmarked, 'star-border'
 * when not. The lookup throws unless exactly one FavoriteButton is on screen, so a test waits for
 * the row before calling this.
 */
const starName = () =>
  within(screen.getByTestId('FavoriteButton')).UNSAFE_getByType(MaterialIcons).props.name as string;

// A message still showing would be picked up by the SnackBarHost of the next test and break its
// check that no snack bar is there. It runs in act because a mounted host may update.
afterEach(() => act(() => SnackBar.hide()));

describe('the job offers page', () => {
  // The favourite call is the one part that varies between tests. SnackBarHost is mounted next to
  // the page so that a missing snack bar means no message was raised, not that there was nowhere
  // to show it.
  function mount(put: JobsListService['putFavoriteById']) {
    const service: JobsListService = {
      getJobs: async () => new Page(1, 1, [jobEntity('42')]),
      getFavoritesJobs: async () => Page.empty(),
      getJobsFilters: async () => [],
      putFavoriteById: put,
    };
    const JobsPage = createJobsListPage(() => new JobsListPresenter(service, store));
    render(
      <>
        <JobsPage />
        <SnackBarHost />
      </>,
    );
  }

  it('fills the star once the API accepted the bookmark', async () => {
    // The cast empty object is enough here: the test depends on the promise resolving, not on what
    // it holds.
    const put = jest.fn(async () => ({}) as Awaited<ReturnType<JobsListService['putFavoriteById']>>);
    mount(put);
    await waitFor(() => expect(screen.getByTestId('FavoriteButton')).toBeTruthy());
    expect(starName()).toBe('star-border');
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    await waitFor(() => expect(starName()).toBe('star'));
    // The second argument is the new state, the opposite of the row's current false.
    expect(put).toHaveBeenCalledWith(42, true);
  });

  it('keeps the star and shows no message when the request fails', async () => {
    const put = jest.fn(async () => {
      throw new Error('offline');
    });
    mount(put);
    await waitFor(() => expect(screen.getByTestId('FavoriteButton')).toBeTruthy());
    // The async act lets the rejected promise be handled before the checks below. Without it, the
    // absence of a message could be confirmed before the failure had reached the presenter.
    await act(async () => {
      fireEvent.press(screen.getByTestId('FavoriteButton'));
    });
    // Proves that the tap sent the request; otherwise an unchanged star would also pass if the
    // button did nothing.
    expect(put).toHaveBeenCalledTimes(1);
    expect(starName()).toBe('star-border');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // A job page closed without a result leaves the row's false as it was, and a result of true
  // replaces it.
  it.each([
    [undefined, false],
    [{ isBookmarked: true }, true],
  ])('copies the flag the job page gives back (%j) into the row', async (result, flag) => {
    const presenter = new JobsListPresenter(
      {
        getJobs: async () => Page.empty(),
        getFavoritesJobs: async () => Page.empty(),
        getJobsFilters: async () => [],
        putFavoriteById: jest.fn(),
      },
      store,
    );
    const job = toJobRow(jobEntity('7'));
    // Stands in for the navigation: no page opens, and the resolved value plays the result the job
    // page would hand back on closing.
    const push = jest.spyOn(RootNavigator, 'pushForResult').mockResolvedValue(result);
    await openJobPage(presenter, job, OFFERS_TAB);
    expect(push).toHaveBeenCalledWith(
      '/job_detail',
      expect.objectContaining({ id: '7', isBookmarked: false }),
    );
    // The same row object that was passed in is checked, so openJobPage has to write the flag into
    // it and not into a copy.
    expect(job.isBookmarked).toBe(flag);
    push.mockRestore();
  });
});

describe('the job offers page over the API', () => {
  // Runs the chain from the fake HTTP answer through the repository and the service to the tiles.
  // Of the three offers, the one without an id is dropped and the other two are shown.
  it('shows the offers of a page where one has no id', async () => {
    const api = new FakeApi().on(
      'GET /api/v2/career/job/search',
      json(page([fixtures.job('1'), { ...fixtures.job(), id: undefined }, fixtures.job('3')])),
    );
    // The cast allows a repository with a single method, the one that supplies the job filters.
    const noFilters = { getJobFilters: async () => [] } as unknown as FilterRepository;
    const service = new JobService(new HttpJobRepository(api.client), noFilters);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const JobsPage = createJobsListPage(() => new JobsListPresenter(service, store));
    render(
      <>
        <JobsPage />
        <SnackBarHost />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('JobTile')).toHaveLength(2));
    // One unusable offer must not turn the whole page into a failed load, which would raise a
    // message.
    expect(screen.queryByTestId('snackbar')).toBeNull();
    debug.mockRestore();
  });
});

describe('a list whose answer never comes', () => {
  // The browser's fetch, stalled: it only ever ends when the transport aborts it.
  function stallFetch() {
    return jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // Rejects with an AbortError as a real fetch does. A request sent without a signal would
          // stay pending for good, so the test also depends on the transport passing one.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
  }

  // Restoring the mocks also puts the global fetch back, and real timers must return so that
  // waitFor in later tests runs on the normal clock.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The expected text is a function so that S.current is read when the check runs, not while this
  // table is being built.
  it.each([
    [true, () => S.current.networkErrorMessage],
    [false, () => S.current.networkDisconnectedMessage],
  ])('after the time limit drops its loading rows and says why (connected: %p)', async (connected, text) => {
    // The clock is replaced before the page is rendered, so the timer that limits the request is
    // created on the fake clock and can be advanced.
    jest.useFakeTimers();
    const fetchSpy = stallFetch();
    const client = new HttpClient('club.example.org', {
      transport: createHttpTransport(),
      log: () => undefined,
    });
    const noFilters = { getNewsFilters: async () => [] } as unknown as FilterRepository;
    const service = new NewsService(new HttpNewsRepository(client), noFilters);
    const News = createNewsListPage(
      () => new NewsListPresenter(service, store, { isConnected: async () => connected }),
    );
    render(
      <>
        <News />
        <SnackBarHost />
      </>,
    );
    // First half of the wait: after 15 seconds the request must still be pending, with its loading
    // rows in place and no message.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('listLoadingRow').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Brings the total to 30 seconds. Together with the checks above, this places the time limit
    // after 15 seconds and no later than 30.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent(text());
    expect(screen.queryAllByTestId('listLoadingRow')).toHaveLength(0);
  });
});

describe('the directory page', () => {
  const member: UserEntity = {
    id: '1',
    profilePhoto: '',
    displayName: 'Jane Doe',
    initials: 'JD',
    jobAndCompany: undefined,
    workLatitude: undefined,
    workLongitude: undefined,
    city: undefined,
    homeLatitude: undefined,
    homeLongitude: undefined,
    degree: undefined,
    webUrl: '/u/1',
  };

  it('opened with the relations argument starts on the relations and loads only their first page', async () => {
    const getUsers = jest.fn(async () => new Page(1, 1, [member]));
    const getContacts = jest.fn(async () => new Page(1, 1, [member]));
    const Directory = createContactsListPage(
      () => new ContactsListPresenter({ getUsers, getContacts, getDirectoryFilters: async () => [] }, store),
    );
    // No navigator is mounted here, so the route and its tab argument are supplied through the
    // context directly.
    render(
      <NavigationRouteContext.Provider
        value={{ key: 'usersList-1', name: 'menu/usersList', params: { tab: ContactsTabs.MINE } }}
      >
        <Directory />
      </NavigationRouteContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('ContactTile-name')).toHaveTextContent('Jane Doe'));
    expect(getContacts).toHaveBeenCalledWith(1, {});
    // The tab that is not showing must not load in advance.
    expect(getUsers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('listNoFilterMessage')).toBeNull();
  });
});

describe('event and news rows', () => {
  afterEach(() => act(() => S.load('en').then(() => undefined)));

  // Both dates fall on 5 March: the event row gives "05 MARS - 18:30" and the news row "05 mars".
  // Months count from zero in the Date constructor, so 2 is March, and its local-time form keeps
  // 18:30 the same in any time zone.
  it('writes an event row date in upper case and a news date as formatted, in the screen language', async () => {
    await act(() => S.load('fr').then(() => undefined));
    const event: EventEntity = {
      id: '3',
      title: 'Afterwork',
      beginAt: new Date(2026, 2, 5, 18, 30),
      endAt: new Date(2026, 2, 5, 21, 0),
      attendeeCount: 0,
      showNbAttendees: false,
      commentCount: 0,
      likeCount: 0,
      previewPictureUrl: '',
      authorName: 'Al Bo',
      authorInitials: 'AB',
      authorPhoto: '',
      webUrl: '/e/3',
      isOnSite: false,
      address: { venue: '', city: '' },
    };
    const news: NewsEntity = {
      id: '5',
      coverUrl: '',
      title: 'Report',
      category: '',
      publishedAt: new Date(2026, 2, 5),
      webUrl: '/n/5',
    };
    const Events = createEventsListPage(
      () =>
        new EventsListPresenter(
          {
            getEvents: async () => new Page(1, 1, [event]),
            getGoingEvents: async () => Page.empty(),
            getEventsFilters: async () => [],
          },
          store,
        ),
    );
    const News = createNewsListPage(
      () =>
        new NewsListPresenter(
          { getNews: async () => new Page(1, 1, [news]), getNewsFilters: async () => [] },
          store,
        ),
    );
    render(<Events />);
    await waitFor(() => expect(screen.getByTestId('EventTile-date')).toHaveTextContent('05 MARS - 18:30'));
    screen.unmount();
    render(<News />);
    await waitFor(() => expect(screen.getByTestId('NewsTile-date')).toHaveTextContent('05 mars'));
    expect(screen.getByTestId('NewsTile-category')).toHaveTextContent('');
    expect(screen.queryByTestId('NewsTile-coverImage')).toBeNull();
  });
});

describe('a list open during a change of language', () => {
  afterEach(() => act(() => S.load('fr').then(() => undefined)));

  it('shows its title, tab titles and empty text in the new language', async () => {
    // French has to be in place before the page is mounted, so that the later switch happens while
    // the page is open.
    await act(() => S.load('fr').then(() => undefined));
    const Events = createEventsListPage(
      () =>
        new EventsListPresenter(
          {
            getEvents: async () => Page.empty(),
            getGoingEvents: async () => Page.empty(),
            getEventsFilters: async () => [],
          },
          store,
        ),
    );
    render(<Events />);
    // The empty text appears once the load has ended, and texts() below needs that element to
    // exist.
    await waitFor(() =>
      expect(screen.getByTestId('listEmpty')).toHaveTextContent(S.current.eventListTabUpcomingEmpty),
    );
    // A function and not a fixed array, so the elements are looked up again after the language has
    // changed.
    const texts = () => [
      screen.getByTestId('listTitle'),
      screen.getByTestId('eventsTag'),
      screen.getByTestId('goingEventsTag'),
      screen.getByTestId('listEmpty'),
    ];
    // Keeps the French strings themselves, since the elements will show other text after the
    // switch.
    const french = texts().map((element) => element.props.children);

    await act(() => S.load('en').then(() => undefined));
    const s = S.current;
    const english = [
      s.eventListTitle,
      s.eventListTabUpcoming,
      s.eventListTabParticipating,
      s.eventListTabUpcomingEmpty,
    ];
    texts().forEach((element, index) => expect(element).toHaveTextContent(english[index]!));
    // Makes sure the two languages differ; if they were equal, the loop above would pass even on a
    // page that never updated.
    expect(english).not.toEqual(french);
  });
});
