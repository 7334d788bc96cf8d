/**
 * The services against the running sandbox (the local stand-in of the
 * platform): the member's path from the network list to a confirmed job
 * application, over the real client and HTTPS.
 */
import { JobApplicationBody } from '@/body/job_application_body';
import type { NetworkEntity } from '@/database/entities/network_entity';
import { SearchType } from '@/database/entities/search_result_entity';
import type { AppProvider } from '@/injectors/app_provider';
import { networkChoice, type SandboxApp, startSandboxApp } from '@test/services/sandbox_app';

import { SANDBOX_START_MS } from '../../sandbox/src/server';

interface IssuedPair {
  token: string;
  refresh_token: string;
  member_id: string;
}

let app: SandboxApp;
let provider: AppProvider;
let authority: string;
/**
 * Reads `app` at call time, because `app` is only assigned in `beforeAll`. Binding `app.control`
 * here directly would fail while the module loads.
 */
const control = <T>(method: string, path: string, body?: unknown) => app.control<T>(method, path, body);

beforeAll(async () => {
  app = await startSandboxApp();
  ({ provider, authority } = app);
}, SANDBOX_START_MS);

// The hook still runs when `startSandboxApp` rejects, and `app` is then undefined. The optional
// call keeps a second error from covering the first.
afterAll(async () => {
  await app?.close();
});

// The tests form one journey and must run in order. They share a single provider, its login and
// network, and `demo`, `pair` and `jobId`, so a test run alone finds these unset.
describe('the services against the sandbox', () => {
  let demo: NetworkEntity;
  let pair: IssuedPair;
  let jobId: string;

  it('lists the offered networks and chooses the demo network', async () => {
    const networks = await provider.networkService.searchNetworks('');
    expect(networks.length).toBeGreaterThan(1);
    // `every` is true for an empty list, so the length check before it is what gives this line its
    // weight.
    expect(networks.every((n) => n.mobileAppType === 'generic')).toBe(true);
    const found = networks.find((n) => n.url === authority);
    expect(found).toBeDefined();
    demo = found as NetworkEntity;

    // `saveNetwork` points the client at the host and fetches both menu lists itself, which is why
    // they can be checked next without another call.
    await provider.configurationService.saveNetwork(networkChoice(demo));
    expect(provider.configurationService.menuItems?.length).toBeGreaterThan(0);
    expect(provider.configurationService.bottomItems?.length).toBeGreaterThan(0);
    expect(provider.localStorageService.getNetwork()?.host).toBe(authority);
  });

  it('logs in with the demo account’s token and registers the push token', async () => {
    // The control channel issues the token pair for the demo account, so no login page is
    // involved.
    pair = await control<IssuedPair>('POST', 'tokens', { email: app.sandbox.demoAccount.email });
    // The access token must be saved first: `saveToken` sets the client's refresh token to null,
    // so the opposite order would leave nothing for the renewal in a later test.
    await provider.configurationService.saveToken(pair.token);
    await provider.configurationService.saveRefreshToken(pair.refresh_token);
    await provider.notificationService.saveNotificationToken();
    const { push_tokens: tokens } = await control<{ push_tokens: unknown[] }>('GET', 'push-tokens');
    // Equality on the whole list also proves that there is just one registration, tied to this
    // member.
    expect(tokens).toEqual([{ memberId: pair.member_id, token: 'token', type: 'firebase' }]);

    const me = await provider.profileService.getUser();
    expect(me.id).toBe(pair.member_id);
    expect(me.profilePhoto === '' || me.profilePhoto.startsWith(`https://${authority}/`)).toBe(true);
    expect((await provider.profileService.getUserProfile()).id).toBe(pair.member_id);
    expect(await provider.profileService.getConfig()).toBeDefined();
  });

  it('fetches the first page of each list and the home sections', async () => {
    // The awaits in this literal run one after another, so the first call that rejects ends the
    // test and later lists are not requested.
    const pages = {
      events: await provider.eventService.getEvents(1),
      going: await provider.eventService.getGoingEvents(1),
      lastEvents: await provider.eventService.getLastEvents(),
      news: await provider.newsService.getNews(1),
      lastNews: await provider.newsService.getLastNews(),
      groups: await provider.groupService.getGroups(1),
      myGroups: await provider.groupService.getMyGroups(1),
      activeGroups: await provider.groupService.getActiveGroups(),
      users: await provider.directoryService.getUsers(1),
      contacts: await provider.directoryService.getContacts(1),
      activeUsers: await provider.directoryService.getActiveUsers(),
      jobs: await provider.jobService.getJobs(1),
      lastJobs: await provider.jobService.getLastJobs(),
    };
    // Some of these calls may give undefined for an unreadable answer instead of failing.
    // Comparing the name along with the flag makes a failure show which list it was, for example
    // `['lastNews', true]`.
    for (const [name, page] of Object.entries(pages)) {
      expect([name, page === undefined]).toEqual([name, false]);
    }
    expect(pages.events.items.length).toBeGreaterThan(0);
    expect(pages.users.items.length).toBeGreaterThan(0);
    expect(pages.jobs.items.length).toBeGreaterThan(0);
    expect(pages.lastEvents.items.length).toBeLessThanOrEqual(3);
    // A member without a photo has an empty string, which is dropped here. The photos that remain
    // must be absolute addresses on the sandbox's host.
    const photos = pages.users.items.map((u) => u.profilePhoto).filter((p) => p !== '');
    expect(photos.every((p) => p.startsWith(`https://${authority}/`))).toBe(true);
    // Kept for the bookmark test, which needs the id of a job that exists.
    jobId = pages.jobs.items[0].id;
  });

  it('loads the five filter sheets', async () => {
    const sheets = [
      await provider.directoryService.getDirectoryFilters(),
      await provider.eventService.getEventsFilters(),
      await provider.groupService.getGroupsFilters(),
      await provider.newsService.getNewsFilters(),
      await provider.jobService.getJobsFilters(),
    ];
    // Both the order of the sheets and the order of the keys within each sheet are checked.
    expect(sheets.map((sheet) => sheet.map((f) => f.key))).toEqual([
      ['search', 'from_company', 'from_country', 'from_area', 'from_department'],
      ['search'],
      ['search'],
      ['search', 'language', 'category'],
      ['search', 'contract[]', 'position[]', 'sector[]'],
    ]);
    // Index 2 of the directory sheet is `from_country`, and index 1 of the job sheet, checked
    // next, is `contract[]`. Changing the key lists above means changing these indexes too.
    expect(sheets[0][2].dropdownItems?.length).toBeGreaterThan(0);
    expect(sheets[4][1].choices?.length).toBeGreaterThan(0);
  });

  it('searches across everything and in each list', async () => {
    const omni = await provider.searchService.search('');
    expect(omni).toBeDefined();
    for (const type of [
      SearchType.DIRECTORY,
      SearchType.JOB,
      SearchType.EVENT,
      SearchType.GROUP,
      SearchType.PRESS,
    ]) {
      await expect(provider.searchService.search('a', type)).resolves.toBeDefined();
    }
  });

  it('bookmarks a job, which then counts among the favourites', async () => {
    await provider.jobService.putFavoriteById(jobId, true);
    const favourites = await provider.jobService.getFavoritesJobs(1);
    expect(favourites.items.map((j) => j.id)).toContain(jobId);
    // Taking the bookmark away again tests the other direction and leaves the job as unmarked for
    // the tests that follow.
    await provider.jobService.putFavoriteById(jobId, false);
    expect((await provider.jobService.getFavoritesJobs(1)).items.map((j) => j.id)).not.toContain(jobId);
  });

  it('sends an application with a small PDF and confirms it', async () => {
    const offers = (await provider.jobService.getJobs(1)).items;
    let applicationId: string | undefined;
    let offerId: string | undefined;
    // An offer may give no application id, so the offers are tried in turn until one does. If none
    // does, `applicationId` stays undefined and the match after the loop fails.
    for (const offer of offers) {
      const detail = await provider.jobService.getDetailJobs(offer.id);
      expect(detail).toBeDefined();
      const body = new JobApplicationBody({
        offerId: offer.id,
        email: 'demo@kelmora.test',
        phone: '+33 6 00 00 00 00',
        resume: 'Bonjour',
        cvPath: undefined,
        saveCv: true,
      });
      // The smallest text with a PDF header and end marker: 15 bytes. `size` is taken from the
      // encoded bytes, so the two cannot disagree.
      const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
      applicationId = await provider.jobService.postJobApplication(body, {
        path: '/tmp/cv.pdf',
        name: 'cv.pdf',
        size: pdf.length,
        bytes: pdf,
      });
      if (applicationId !== undefined) {
        offerId = offer.id;
        break;
      }
    }
    expect(applicationId).toMatch(/^[0-9]+$/);
    await provider.jobService.putJobApplicationById(applicationId as string);
    const { applications } = await control<{
      applications: { id: number; offerId: string; confirmed: boolean }[];
    }>('GET', 'applications');
    // The service gives the id as text while the sandbox lists it as a number, hence the `String`.
    // Matching `offerId` as well shows that the application was filed under the offer that was
    // tried.
    expect(applications.find((a) => String(a.id) === applicationId)).toMatchObject({
      offerId,
      confirmed: true,
    });
    const cv = await provider.jobService.getCVByUserId(pair.member_id);
    expect(cv?.link).toBeDefined();
  });

  it('saves the language, renews the login and logs out', async () => {
    await provider.languageService.saveLanguage('en');
    // Uses the refresh token saved in the login test. The next checks show that the client itself
    // took over the new access token and that the sandbox accepts it.
    const renewed = await provider.profileService.postRefreshToken();
    expect(renewed.token).toBeTruthy();
    expect(renewed.refreshToken).toBeTruthy();
    expect(provider.httpClient.token).toBe(renewed.token);
    await expect(provider.profileService.getUser()).resolves.toBeDefined();

    // Has to come before `resetNetwork`, which empties the client's token: the removal could no
    // longer be sent as this member afterwards.
    await provider.notificationService.removeNotificationToken();
    expect((await control<{ push_tokens: unknown[] }>('GET', 'push-tokens')).push_tokens).toEqual([]);
    await provider.configurationService.resetNetwork();
    // `resetNetwork` puts the client back on the default host, which in this set-up is the sandbox
    // itself. The missing stored network is therefore the sign that the reset took place.
    expect(provider.httpClient.host).toBe(authority);
    expect(provider.localStorageService.getNetwork()).toBeUndefined();
  });

  it('met no refused or failed request on the way', () => {
    // Must stay last, since it looks back over the events gathered by the whole journey. Mapping
    // to the request makes a failure list the requests concerned. An event without that parameter
    // still counts, as an undefined entry.
    expect(
      app.analytics.events.filter((event) => /error/.test(event.name)).map((event) => event.params?.request),
    ).toEqual([]);
  });
});
