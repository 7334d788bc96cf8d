/*
 * Renders the whole home page with fake services, fake navigation and a fake registry, then checks
 * what is on screen by test ID. mount builds the page and returns the fakes, and settled lets the
 * load and the fades finish, so tests call it before looking at loaded content. Timers are faked
 * for every test. Beyond loading, the tests cover hidden sections, errors, refreshing without a
 * connection, the links and the bookmark star.
 */
import React from 'react';
import { createStore } from '@/store/store';

import { InternalHttpError } from '@/database/http_errors';
import { S } from '@/generated/l10n';
import { AppProviderScope } from '@/injectors/app_provider';
import { fakeRegistry } from '@test/registry/fake_platform';
import { act, fireEvent, render, screen } from '@test/render';

import type { HomeNavigation } from './home_dependencies';
import { pageBuilderHome } from './home_page';
import type { HomeView } from './home_presenter';
import { HomeScrollController } from './home_scroll_controller';
import { fakeServices, page } from './home_test_fixtures';

// Replaces the search module, so the page mounts without its real modal; the host component
// renders nothing.
jest.mock('@/ui/widgets/search', () => ({
  openSearchModal: jest.fn(),
  SearchModalHost: () => null,
}));

/**
 * The configure callback changes the fakes before the page exists, so its changes already apply to
 * the first load. The connected flag is what the presenter's connectivity check will answer.
 */
function mount(
  configure: (services: ReturnType<typeof fakeServices>) => void = () => undefined,
  connected = true,
) {
  const services = fakeServices();
  configure(services);
  const { provider, platform } = fakeRegistry();
  const navigation: { [K in keyof HomeNavigation]: jest.Mock } = {
    events: jest.fn(),
    jobs: jest.fn(),
    news: jest.fn(),
    groups: jest.fn(),
    members: jest.fn(),
    membersInPlace: jest.fn(),
  };
  // Uses the real scroll controller and fakes the job detail alone.
  const view: HomeView = {
    createScrollController: (offset) => new HomeScrollController(offset),
    openJobDetail: jest.fn(async () => ({ isBookmarked: true })),
  };
  // The service objects are passed on by reference, so the mocks a test gets back are the ones the
  // page calls.
  const Page = pageBuilderHome(
    () => ({
      ...services,
      isConnected: async () => connected,
      language: createStore<string | undefined>('fr'),
    }),
    () => view,
    navigation,
  );
  // Starts empty and is given to the page; tests read the live presenter from it after mounting.
  const holder = { presenter: undefined } as { presenter?: import('./home_presenter').HomePresenter };
  render(
    <AppProviderScope provider={provider}>
      <Page holder={holder} />
    </AppProviderScope>,
  );
  return { services, navigation, view, platform, holder };
}

// Animations run on fake time, so the page's fades end inside act().
beforeEach(() => jest.useFakeTimers());
// Restores real timers so that the fake clock doesn't leak past a test.
afterEach(() => jest.useRealTimers());

/**
 * Promises don't move with the fake clock, so ten turns of the microtask queue let the chained
 * requests finish first. The clock then advances 1000 ms, which covers the 500 ms fade that starts
 * when the list appears.
 */
async function settled() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

describe('home page', () => {
  it('shows the skeleton, then the header, the cards and every section with its items', async () => {
    const t = mount();
    // Checked before anything has settled, while the skeleton is still the content.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await settled();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('home-welcome').props.children).toContain('Ada');
    for (const card of ['EventsCard', 'JobsCard', 'NewsCard', 'GroupsCard', 'MembersCard']) {
      expect(screen.getByTestId(card)).toBeTruthy();
    }
    expect(screen.getAllByTestId('home-event-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('home-news-card')).toHaveLength(1);
    expect(screen.getAllByTestId('home-job-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('home-group-tile')).toHaveLength(1);
    expect(screen.getAllByTestId('home-member-card')).toHaveLength(1);
    // The two login events are sent one after the other, so the second shows that the first one's
    // promise resolved.
    const events = t.platform.analytics.events.map((e) => e.name);
    expect(events).toContain('auth_login_loaded_logged_in_home');
    expect(events).toContain('auth_login_finished');
  });

  it('a section the network does not offer has neither card nor section', async () => {
    mount((s) => {
      // The menu holds the events path alone, so the other four gates are closed.
      s.configurationService.menuItems = [{ webUrl: '/agenda' }];
    });
    await settled();
    expect(screen.getByTestId('EventsCard')).toBeTruthy();
    expect(screen.queryByTestId('JobsCard')).toBeNull();
    expect(screen.queryByTestId('home-jobs')).toBeNull();
    expect(screen.queryByTestId('home-members')).toBeNull();
  });

  it('failures and empty answers show in their own sections only', async () => {
    // Three requests reject while news succeeds with no items, so error and empty texts can be
    // told apart in one render.
    mount((s) => {
      s.eventService.getLastEvents.mockRejectedValue(new InternalHttpError(500, 'x'));
      s.newsService.getLastNews.mockResolvedValue(page([]));
      s.jobService.getLastJobs.mockRejectedValue(new InternalHttpError(500, 'x'));
      s.profileService.getUser.mockRejectedValue(new InternalHttpError(500, 'x'));
    });
    await settled();
    expect(screen.getByTestId('home-events-error')).toBeTruthy();
    expect(screen.getByTestId('home-news-empty')).toBeTruthy();
    // A 500 on the first load keeps the no-access text.
    expect(screen.getByTestId('home-jobs-error').props.children).toBe(S.current.homePageSectionError);
    expect(screen.getAllByTestId('home-group-tile')).toHaveLength(1);
    // The profile request failed, so the welcome line has no first name and shows this filler.
    expect(screen.getByTestId('home-welcome').props.children).toContain('____');
  });

  it('a pull-to-refresh without connection shows the no-connection text in every section', async () => {
    // The first load doesn't need the connectivity answer; the refresh below is what turns the
    // sections to the offline text.
    const t = mount(() => undefined, false);
    await settled();
    await act(async () => {
      await t.holder.presenter?.refresh();
    });
    await settled();
    for (const name of ['events', 'news', 'jobs', 'groups', 'members']) {
      expect(screen.getByTestId(`home-${name}-offline`)).toBeTruthy();
    }
  });

  it('cards and see-all links open the lists; the members link replaces the page', async () => {
    const t = mount();
    await settled();
    fireEvent.press(screen.getByTestId('EventsCard'));
    // The card and the see-all link for members have different targets, so each mock must count
    // exactly one call. A shared handler would give two and none.
    fireEvent.press(screen.getByTestId('MembersCard'));
    fireEvent.press(screen.getByTestId('home-members-seeMore'));
    fireEvent.press(screen.getByTestId('home-news-seeMore'));
    expect(t.navigation.events).toHaveBeenCalledTimes(1);
    expect(t.navigation.members).toHaveBeenCalledTimes(1);
    expect(t.navigation.membersInPlace).toHaveBeenCalledTimes(1);
    expect(t.navigation.news).toHaveBeenCalledTimes(1);
  });

  it('the star sends the opposite flag and the row changes once accepted', async () => {
    const t = mount();
    await settled();
    await act(async () => {
      // The first row is job 11, which starts without a bookmark, so the flag sent must be true.
      fireEvent.press(screen.getAllByTestId('FavoriteButton')[0]!);
    });
    // The tile's id is the text '11', whereas the service receives the number 11.
    expect(t.services.jobService.putFavoriteById).toHaveBeenCalledWith(11, true);
    expect(t.holder.presenter?.viewModel.jobs?.[0]?.isBookmarked).toBe(true);
  });
});
