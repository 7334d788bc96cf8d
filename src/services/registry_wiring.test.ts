/*
 * Checks how the services are joined together rather than what each one does. The first group
 * builds a registry on a fake platform and watches its transport, where the requests of different
 * services arrive, to see the host and body they are sent with. The second group drives the push
 * messages' navigator with a hand-made ref, and then with no ref at all.
 */
import { SearchType } from '@/database/entities/search_result_entity';
import { fakeRegistry } from '@test/registry/fake_platform';
import { json, page } from '@test/services/fake_api';

import { ConfigurationService } from './configuration_service';
import { DirectoryService } from './directory_service';
import { EventService } from './event_service';
import { GroupService } from './group_service';
import { JobService } from './job_service';
import { LanguageService } from './language_service';
import { NetworkService } from './network_service';
import { NewsService } from './news_service';
import { NotificationService } from './notification_service';
import { ProfileService } from './profile_service';
import { createRootWebPageNavigator } from './root_web_page_navigator';
import { SearchService } from './search_service';

describe('the registry', () => {
  it('holds one instance of each service under its name', () => {
    const { provider } = fakeRegistry();
    expect(provider.configurationService).toBeInstanceOf(ConfigurationService);
    expect(provider.networkService).toBeInstanceOf(NetworkService);
    expect(provider.profileService).toBeInstanceOf(ProfileService);
    expect(provider.languageService).toBeInstanceOf(LanguageService);
    expect(provider.notificationService).toBeInstanceOf(NotificationService);
    expect(provider.eventService).toBeInstanceOf(EventService);
    expect(provider.newsService).toBeInstanceOf(NewsService);
    expect(provider.groupService).toBeInstanceOf(GroupService);
    expect(provider.directoryService).toBeInstanceOf(DirectoryService);
    expect(provider.jobService).toBeInstanceOf(JobService);
    expect(provider.searchService).toBeInstanceOf(SearchService);
    // The start-up steps are roles filled by services of the same registry, so a service built
    // separately for start-up would not be what is meant here.
    expect(provider.startupSteps).toEqual({
      network: provider.configurationService,
      profile: provider.profileService,
      push: provider.notificationService,
    });
  });

  it('sends every service’s requests through the one client, on the host the network made current', async () => {
    const { provider, platform } = fakeRegistry();
    // Answers by path because the callers need different shapes: the search across everything
    // reads an object, while a scoped search throws unless it gets a page.
    platform.transport.answer = (request) => {
      const path = new URL(request.url).pathname;
      if (path.includes('menu')) return json(page([]));
      if (path === '/api/v2/instance/search/omni') return json({});
      return json(page([]));
    };
    await provider.init();
    // Has to come before the searches, since saving the network is what makes club.example.org the
    // current host.
    await provider.configurationService.saveNetwork({
      accentColor: 0xff000000,
      secondaryColor: 0xff000000,
      backgroundUrl: '',
      host: 'club.example.org',
      label: 'Club',
      logoUrl: '',
      appMinimalVersion: undefined,
      supportedLanguages: ['fr', 'en'],
    });
    await provider.searchService.search('a', SearchType.JOB);
    await provider.searchService.search('a');
    const filters = await provider.newsService.getNewsFilters();
    expect(filters.map((f) => f.key)).toEqual(['search', 'language', 'category']);
    // The Set folds all requests into their distinct hosts, so a single request sent elsewhere
    // would add a second entry and fail the comparison.
    expect(new Set(platform.transport.seen.map((r) => new URL(r.url).host))).toEqual(
      new Set(['club.example.org']),
    );
  });

  it('registers the fixed token under the test runner', async () => {
    const { provider, platform } = fakeRegistry();
    platform.transport.answer = () => json({});
    await provider.init();
    await provider.notificationService.saveNotificationToken();
    // Reads the first request seen, so the test also requires that init sends nothing of its own
    // before the token is registered.
    expect(JSON.parse(platform.transport.seen[0].body)).toEqual({ token: 'token', type: 'firebase' });
  });
});

describe('the push messages’ navigator', () => {
  it('pushes the in-app web page on the root navigator and follows its readiness', () => {
    const dispatched: unknown[] = [];
    const readyListeners: (() => void)[] = [];
    let ready = false;
    const ref = {
      // Reads the variable at each call, so setting `ready` later changes what the navigator
      // reports without building a new ref.
      isReady: () => ready,
      addListener: (_event: 'ready', listener: () => void) => {
        readyListeners.push(listener);
        return () => undefined;
      },
      dispatch: (action: unknown) => void dispatched.push(action),
    };
    // The navigator takes a function, not the ref, and calls it at each use. The cast is needed
    // because the fake has just the three members the navigator touches, with looser types.
    const navigator = createRootWebPageNavigator(() => ref as never);
    const heard = jest.fn();
    navigator.onReady(heard);
    expect(navigator.isReady()).toBe(false);
    ready = true;
    // Plays the container's 'ready' event by hand, after the flag is set, so that a listener
    // asking isReady at that moment would get true.
    readyListeners.forEach((listener) => listener());
    navigator.openWebPage({ url: '/news/1', title: 'T', isSingle: true });
    expect([navigator.isReady(), heard.mock.calls.length]).toEqual([true, 1]);
    // The whole action is compared, so the route name and the untouched arguments are both fixed:
    // a renamed root route must be changed here as well.
    expect(dispatched).toEqual([
      {
        type: 'PUSH',
        payload: { name: '/single_webview', params: { url: '/news/1', title: 'T', isSingle: true } },
      },
    ]);
  });

  it('is never ready without a router key', () => {
    const navigator = createRootWebPageNavigator(() => undefined);
    expect(navigator.isReady()).toBe(false);
    // The second pair of parentheses calls the unsubscribe function. Callers may unsubscribe
    // without checking, so onReady must return a function even when there was nothing to listen
    // to.
    expect(() => navigator.onReady(() => undefined)()).not.toThrow();
  });
});
