/*
 * Runs the list services against real HTTP repositories and a scripted `FakeApi`, so each test
 * follows a call from service through repository to the request line sent, or back from a scripted
 * answer to parsed entities. `services` does the wiring and `listApi` scripts the answers; what
 * went out is read from `api.sent`. The first group pins the query strings, later ones the job
 * paths, the parsing, the job application and the search. Each test builds its own `FakeApi`, so
 * requests recorded by one test cannot leak into another.
 */
import type { FilterEntity } from '@/database/entities/filter_entity';
import { SearchType } from '@/database/entities/search_result_entity';
import { InternalHttpError, UnreachableHttpError } from '@/database/http_errors';
import type { FilterRepository } from '@/database/repositories/filter_repository';
import { HttpDirectoryRepository } from '@/database/repositories/http/http_directory_repository';
import { HttpEventRepository } from '@/database/repositories/http/http_event_repository';
import { HttpGroupRepository } from '@/database/repositories/http/http_group_repository';
import { HttpJobRepository } from '@/database/repositories/http/http_job_repository';
import { HttpNewsRepository } from '@/database/repositories/http/http_news_repository';
import { HttpSearchRepository } from '@/database/repositories/http/http_search_repository';
import { JobApplicationBody } from '@/body/job_application_body';
import { FakeApi, HOST, fixtures, json, page } from '@test/services/fake_api';

import { DirectoryService } from './directory_service';
import { EventService } from './event_service';
import { GroupService } from './group_service';
import { JobService } from './job_service';
import { NewsService } from './news_service';
import { SearchService } from './search_service';

/**
 * Satisfies the constructors of the list services with empty filter lists. The filters that show
 * up in the expected queries come from the call arguments, not from here.
 */
const noFilters: FilterRepository = {
  getDirectoryFilters: async () => [] as FilterEntity[],
  getEventFilters: async () => [],
  getGroupFilters: async () => [],
  getNewsFilters: async () => [],
  getJobFilters: async () => [],
};

/**
 * The search service receives the same repository instances as the list services, not the services
 * themselves. It therefore does not inherit the error handling a list service adds: a bad news
 * page gives undefined through `news` but a rejection through `search`.
 */
function services(api: FakeApi) {
  const events = new HttpEventRepository(api.client);
  const news = new HttpNewsRepository(api.client);
  const groups = new HttpGroupRepository(api.client);
  const directory = new HttpDirectoryRepository(api.client);
  const jobs = new HttpJobRepository(api.client);
  return {
    event: new EventService(events, noFilters),
    news: new NewsService(news, noFilters),
    group: new GroupService(groups, noFilters),
    directory: new DirectoryService(directory, noFilters),
    job: new JobService(jobs, noFilters),
    search: new SearchService(new HttpSearchRepository(api.client), jobs, events, groups, news, directory),
  };
}

/** An API whose every list answers one valid page of the right kind. */
function listApi(): FakeApi {
  // Routes are registered by method and path without a query, so one answer serves any filters or
  // page number. The omni route is the exception to the page shape: it answers an empty object,
  // which the search reads as five empty lists.
  return new FakeApi()
    .on('GET /api/v2/agenda/occurrence/member/me/occurrence', json(page([fixtures.event()])))
    .on('GET /api/v2/press/publishing/reader/me/article', json(page([fixtures.news()])))
    .on('GET /api/v2/social/group', json(page([fixtures.group()])))
    .on('GET /api/v2/social/group/member/me/group', json(page([fixtures.group()])))
    .on('GET /api/v2/profile/people/search', json(page([fixtures.member()])))
    .on('GET /api/v2/social/friend/me/search', json(page([fixtures.member()])))
    .on('GET /api/v2/career/job/search', json(page([fixtures.job()])))
    .on('GET /api/v2/career/job/recommend', json(page([fixtures.job()])))
    .on('GET /api/v2/instance/search/omni', json({}));
}

/**
 * Derived from the factory, so a service added to its result is at once available, fully typed, to
 * the callbacks in the tables.
 */
type Services = ReturnType<typeof services>;

/**
 * Paths without a query, because they serve both as the start of an expected request line and as a
 * route key for `on`.
 */
const EVENTS = '/api/v2/agenda/occurrence/member/me/occurrence';
const NEWS = '/api/v2/press/publishing/reader/me/article';
const PEOPLE = '/api/v2/profile/people/search';

// The expected lines are compared as whole strings, so the order of the parameters and their
// encoding are part of what is pinned: brackets become `%5B` and `%5D`, a space becomes `+`, and a
// comma becomes `%2C`.
describe('query of every list call', () => {
  // Each row holds a name, a call and the one request it must cause. Defaults give way to the
  // caller: `when: 'past'` leaves no `when=upcoming`, and a given `properties[]` replaces both
  // default values while keeping their place before `search`. Coordinates and distances carry a
  // decimal even when whole, so latitude 48 is sent as `48.0`. The members map sends latitude and
  // longitude as separate parameters, the jobs map as one pair, `45.75,4.0` before encoding.
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    [
      'events, page 3, a search',
      (s) => s.event.getEvents(3, { search: 'gala' }),
      `GET ${EVENTS}?search=gala&order%5Bbegin_at%5D=asc&when=upcoming&page=3&limit=15`,
    ],
    [
      'events, the caller gives "when"',
      (s) => s.event.getEvents(1, { when: 'past' }),
      `GET ${EVENTS}?when=past&order%5Bbegin_at%5D=asc&page=1&limit=15`,
    ],
    [
      'events attended, no filters',
      (s) => s.event.getGoingEvents(2, null),
      `GET ${EVENTS}?order%5Bbegin_at%5D=desc&going=true&page=2&limit=10`,
    ],
    [
      'home events',
      (s) => s.event.getLastEvents(),
      `GET ${EVENTS}?order%5Bbegin_at%5D=asc&when=upcoming&page=0&limit=3`,
    ],
    [
      'news, page 2, a category',
      (s) => s.news.getNews(2, { category: 'c1' }),
      `GET ${NEWS}?category=c1&page=2&order%5Bpublished_at%5D=desc&limit=10&draft=0`,
    ],
    [
      'home news',
      (s) => s.news.getLastNews(),
      `GET ${NEWS}?page=1&order%5Bpublished_at%5D=desc&limit=6&draft=0`,
    ],
    [
      'groups, a search',
      (s) => s.group.getGroups(1, { search: 'a b' }),
      'GET /api/v2/social/group?search=a+b&order%5Bmember_count%5D=desc&page=1&limit=15',
    ],
    [
      'my groups',
      (s) => s.group.getMyGroups(4),
      'GET /api/v2/social/group/member/me/group?order%5Bmember_count%5D=desc&page=4&limit=15',
    ],
    [
      'home groups',
      (s) => s.group.getActiveGroups(),
      'GET /api/v2/social/group?order%5Bmember_count%5D=desc&page=1&limit=8',
    ],
    [
      'directory, page 2',
      (s) => s.directory.getUsers(2),
      `GET ${PEOPLE}?properties%5B%5D=address&properties%5B%5D=experience&page=2&limit=15`,
    ],
    [
      'relations, a search',
      (s) => s.directory.getContacts(1, { search: 'ada' }),
      'GET /api/v2/social/friend/me/search?properties%5B%5D=address&properties%5B%5D=experience&search=ada&page=1&limit=15',
    ],
    [
      'directory, the caller gives "properties[]"',
      (s) => s.directory.getUsers(1, { search: 'x', 'properties[]': ['address'] }),
      `GET ${PEOPLE}?properties%5B%5D=address&search=x&page=1&limit=15`,
    ],
    ['home members', (s) => s.directory.getActiveUsers(), `GET ${PEOPLE}?page=1&limit=8`],
    [
      'members map at 48.85, 2.35',
      (s) => s.directory.getMapMarkers({ latitude: 48.85, longitude: 2.35 }),
      `GET ${PEOPLE}?location%5Blatitude%5D=48.85&location%5Blongitude%5D=2.35&location%5Bdistance%5D=5.0&properties%5B%5D=address&properties%5B%5D=experience&page=1&limit=50`,
    ],
    [
      'members map at a whole latitude',
      (s) => s.directory.getMapMarkers({ latitude: 48, longitude: -1.5 }),
      `GET ${PEOPLE}?location%5Blatitude%5D=48.0&location%5Blongitude%5D=-1.5&location%5Bdistance%5D=5.0&properties%5B%5D=address&properties%5B%5D=experience&page=1&limit=50`,
    ],
    [
      'jobs, two contracts',
      (s) => s.job.getJobs(1, { 'contract[]': ['c1', 'c2'] }),
      'GET /api/v2/career/job/search?contract%5B%5D=c1&contract%5B%5D=c2&page=1&limit=15',
    ],
    [
      'favourite jobs, no filters',
      (s) => s.job.getFavoritesJobs(1),
      'GET /api/v2/career/job/search?bookmarked=1&page=1&limit=15',
    ],
    [
      'favourite jobs, a search',
      (s) => s.job.getFavoritesJobs(2, { search: 'dev' }),
      'GET /api/v2/career/job/search?bookmarked=1&search=dev&page=2&limit=15',
    ],
    ['home jobs', (s) => s.job.getLastJobs(), 'GET /api/v2/career/job/recommend?page=1&limit=3'],
    [
      'jobs map',
      (s) => s.job.getMapMarkers({ latitude: 45.75, longitude: 4 }),
      'GET /api/v2/career/job/search?position=45.75%2C4.0&radius=50.0&page=1&limit=50',
    ],
    ['omni search', (s) => s.search.search('a b'), 'GET /api/v2/instance/search/omni?search=a+b'],
    ['omni search, empty text', (s) => s.search.search(''), 'GET /api/v2/instance/search/omni?search='],
    [
      'members search',
      (s) => s.search.search('ada', SearchType.DIRECTORY),
      `GET ${PEOPLE}?search=ada&page=1&limit=10&properties%5B%5D=experience`,
    ],
    [
      'jobs search',
      (s) => s.search.search('dev', SearchType.JOB),
      'GET /api/v2/career/job/search?search=dev&page=1&limit=10',
    ],
    [
      'events search',
      (s) => s.search.search('gala', SearchType.EVENT),
      `GET ${EVENTS}?search=gala&page=1&limit=10`,
    ],
    [
      'groups search',
      (s) => s.search.search('a', SearchType.GROUP),
      'GET /api/v2/social/group?search=a&order%5Bmember_count%5D=desc&page=1&limit=10',
    ],
    [
      'news search',
      (s) => s.search.search('x', SearchType.PRESS),
      `GET ${NEWS}?search=x&page=1&order%5Bpublished_at%5D=desc&limit=10&draft=0`,
    ],
  ])('%s', async (_name, call, expected) => {
    // A new API for each row keeps `sent` down to the requests of that row's call.
    const api = listApi();
    await call(services(api));
    // Comparing the whole list also fails the row when the call sends a second request or none.
    expect(api.sent).toEqual([expected]);
  });

  // Screens may keep one filter map and pass it again for the next page, so defaults such as
  // `bookmarked`, `when` or `properties[]` must go into a new object. Written into the argument,
  // they would turn up in later queries.
  it('never changes the caller’s filter map', async () => {
    const api = listApi();
    const s = services(api);
    const filters = { search: 'a', 'contract[]': ['c1', 'c2'] };
    // The copy has to be deep: a shallow one would share the `contract[]` array, and a change made
    // inside that array would alter both sides and pass unnoticed.
    const copy = structuredClone(filters);
    await s.job.getFavoritesJobs(1, filters);
    await s.event.getEvents(1, filters);
    await s.directory.getUsers(1, filters);
    await s.news.getNews(1, filters);
    await s.group.getGroups(1, filters);
    expect(filters).toEqual(copy);
  });

  // The events route has a valid answer here, so the rejection can only come from the check on the
  // page number. The empty `sent` shows that the check runs before the request.
  it('refuses a page number that is not a whole number before anything is sent', async () => {
    const api = listApi();
    await expect(services(api).event.getEvents(1.5)).rejects.toThrow(RangeError);
    expect(api.sent).toEqual([]);
  });
});

describe('bodies and paths of the job calls', () => {
  // Numeric and text ids are both accepted and give the same path form. The offer row swallows its
  // own failure because no answer is scripted for it and only the request line matters.
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['bookmark', (s) => s.job.putFavoriteById(42, true), 'PUT /api/v2/career/job/42.bookmarked'],
    ['unbookmark', (s) => s.job.putFavoriteById('42', false), 'PUT /api/v2/career/job/42.unbookmarked'],
    [
      'confirm an application',
      (s) => s.job.putJobApplicationById(9),
      'PUT /api/v2/career/jobapplication/9.confirm',
    ],
    ['one offer', (s) => s.job.getDetailJobs(7).catch(() => undefined), 'GET /api/v2/career/job/7'],
    ['the stored CV', (s) => s.job.getCVByUserId('12'), 'GET /api/v2/career/12/cv'],
  ])('%s', async (_name, call, expected) => {
    const api = new FakeApi()
      .on('PUT /api/v2/career/job/42.bookmarked', json({}))
      .on('PUT /api/v2/career/job/42.unbookmarked', json({}));
    api.on('PUT /api/v2/career/jobapplication/9.confirm', json({}));
    await call(services(api));
    expect(api.sent).toEqual([expected]);
    // These PUT calls carry their whole meaning in the path, such as `42.bookmarked`, and must go
    // out with an empty body. The GET rows are left out of this check.
    if (expected.startsWith('PUT')) expect(api.last.body).toBe('');
  });

  // Offer ids become part of a path, so only plain digits may pass. Joined unchecked,
  // `42/../../profile` could resolve to a different endpoint; the other rows cover a sign, a
  // fraction and an empty id.
  it.each([['42/../../profile'], ['-1'], ['1.5'], ['']])(
    'refuses the offer id %p before anything is sent',
    async (id) => {
      const api = new FakeApi();
      await expect(services(api).job.putFavoriteById(id, true)).rejects.toThrow(RangeError);
      await expect(services(api).job.getDetailJobs(id)).rejects.toThrow(RangeError);
      // Checked after both calls, so it covers the write and the read together.
      expect(api.sent).toEqual([]);
    },
  );

  it('sends a member id that would leave its path segment nowhere, and gives none', async () => {
    const api = new FakeApi();
    // Unlike a bad offer id, which raises a RangeError, a bad member id gives the same result as a
    // member without a CV. Callers have a single "none" case to handle.
    await expect(services(api).job.getCVByUserId('12/../../admin')).resolves.toBeUndefined();
    expect(api.sent).toEqual([]);
  });
});

describe('parsing of the answers', () => {
  it('makes member photos absolute on the current host and keeps empty ones empty', async () => {
    const api = new FakeApi().on(
      'GET /api/v2/profile/people/search',
      json(page([fixtures.member('m1', '/media/a.jpg'), fixtures.member('m2', '')])),
    );
    const result = await services(api).directory.getUsers(1);
    // The empty photo must stay empty: prefixed like the first one, it would become the bare host
    // address, which looks like a real image link to code that tests for an empty string.
    expect(result.items.map((m) => m.profilePhoto)).toEqual([`https://${HOST}/media/a.jpg`, '']);
  });

  it('makes group banners and logos absolute, leaving empty ones empty', async () => {
    const api = new FakeApi().on(
      'GET /api/v2/social/group',
      json(page([fixtures.group('g1', { banner: '', logo: '/l.png' })])),
    );
    // Banner and logo are converted independently, so one group with an empty banner and a filled
    // logo covers both cases.
    const [group] = (await services(api).group.getGroups(1)).items;
    expect([group.banner, group.logo]).toEqual(['', `https://${HOST}/l.png`]);
  });

  it('gives the events page as parsed, and lets a parse failure through', async () => {
    const api = new FakeApi().on(
      'GET ' + EVENTS,
      json(page([fixtures.event('e1'), fixtures.event('e2')], { total: 40, pages: 3 })),
    );
    const events = await services(api).event.getEvents(1);
    // The total of 40 and the 3 pages come from the answer's own fields; nothing is counted from
    // the two items present.
    expect([events.total, events.pages, events.items.map((e) => e.id)]).toEqual([40, 3, ['e1', 'e2']]);
    // Registering the route again replaces its answer. The item has an id but none of the other
    // event fields, and the events service passes the resulting parse error to its caller instead
    // of returning undefined.
    api.on('GET ' + EVENTS, json(page([{ id: 'e3' }])));
    await expect(services(api).event.getEvents(1)).rejects.toThrow();
  });

  // News treats three different failures alike: an error status, valid JSON lacking a page field,
  // and text that cannot be parsed. Callers must therefore read undefined as "no page available",
  // which differs from a page with no items.
  it.each([
    ['a server error', { status: 500 }],
    ['a page without "total"', json({ page: 1, limit: 10, pages: 1, _embedded: { items: [] } })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('gives no news page for %s, and raises nothing', async (_name, answer) => {
    const api = new FakeApi().on('GET ' + NEWS, answer);
    await expect(services(api).news.getNews(1)).resolves.toBeUndefined();
    // The home news uses the same path as the full list, so the one scripted answer exercises both
    // methods.
    await expect(services(api).news.getLastNews()).resolves.toBeUndefined();
  });

  it('gives no home members for an unreadable answer but fails for a refused request', async () => {
    // The page fields are present but `_embedded` is missing, so the request succeeds and only the
    // parsing fails. That case gives undefined.
    const api = new FakeApi().on('GET ' + PEOPLE, json({ page: 1, limit: 8, total: 1 }));
    await expect(services(api).directory.getActiveUsers()).resolves.toBeUndefined();
    // A refused request is kept apart from an unreadable answer: the 404 reaches the caller as an
    // `UnreachableHttpError`, so the home screen code has to handle a rejection as well as
    // undefined.
    api.on('GET ' + PEOPLE, { status: 404 });
    await expect(services(api).directory.getActiveUsers()).rejects.toBeInstanceOf(UnreachableHttpError);
  });

  it('fails a list page on a server error', async () => {
    // A 503 is reported as `InternalHttpError`, a different class from the one used for a 404.
    // Group lists let it through, whereas the news service turns a server error into undefined.
    const api = new FakeApi().on('GET /api/v2/social/group/member/me/group', { status: 503 });
    await expect(services(api).group.getMyGroups(1)).rejects.toBeInstanceOf(InternalHttpError);
  });

  it('gives the stored CV, or none when there is none', async () => {
    const api = new FakeApi().on(
      'GET /api/v2/career/5/cv',
      json({ id: 'cv1', name: 'cv.pdf', link: '/cv/1' }),
    );
    // The CV link is handed on as received, `/cv/1`, without the host that member photos and group
    // images are given.
    expect((await services(api).job.getCVByUserId(5))?.link).toBe('/cv/1');
    // For this call a 404 is an ordinary answer meaning that no CV is stored, so it resolves to
    // undefined instead of raising an error as it does for the home members.
    api.on('GET /api/v2/career/5/cv', { status: 404 });
    await expect(services(api).job.getCVByUserId(5)).resolves.toBeUndefined();
  });

  it('gives the map markers as the page’s items', async () => {
    const api = listApi();
    const members = await services(api).directory.getMapMarkers({ latitude: 1, longitude: 2 });
    const jobs = await services(api).job.getMapMarkers({ latitude: 1, longitude: 2 });
    // Both map calls return a plain array, so the page number, limit and total of the answer are
    // not available to the caller.
    expect([members.map((m) => m.id), jobs.map((j) => j.id)]).toEqual([['m1'], ['7']]);
  });
});

describe('job application', () => {
  // Shared by the tests of this group, which only read it. The CV travels as a separate argument,
  // and `cvPath` stays undefined.
  const body = new JobApplicationBody({
    offerId: '7',
    email: 'a@b.c',
    phone: '0102',
    resume: 'Hello',
    cvPath: undefined,
    saveCv: false,
  });
  // `size` agrees with the two bytes given; keep them in step when changing the content.
  const cv = { path: '/tmp/cv.pdf', name: 'cv.pdf', size: 2, bytes: new Uint8Array([0x25, 0x50]) };

  it('gives the created application’s id from "x-resource-id"', async () => {
    // The answer has no body, so the id can only come from the header. It is returned as text,
    // `'314'`, not as a number.
    const api = new FakeApi().on('POST /api/v2/career/jobapplication/', {
      status: 201,
      headers: [['x-resource-id', '314']],
    });
    await expect(services(api).job.postJobApplication(body, cv)).resolves.toBe('314');
    // Only the shape of the boundary is fixed, 40 lowercase letters, so the test does not depend
    // on a particular value.
    expect(api.last.headers['content-type']).toMatch(/^multipart\/related; boundary=[a-z]{40}$/);
  });

  // The second row sends a valid id header along with status 400, which proves that the status
  // decides before the header is read. The tuple cast is there because TypeScript would otherwise
  // widen the header pairs to `string[][]`.
  it.each([
    ['an answer without the header', { status: 201 }],
    [
      'a refused upload, whatever its headers',
      { status: 400, headers: [['x-resource-id', '314']] as [string, string][] },
    ],
  ])('gives none for %s', async (_name, answer) => {
    const api = new FakeApi().on('POST /api/v2/career/jobapplication/', answer);
    await expect(services(api).job.postJobApplication(body, cv)).resolves.toBeUndefined();
  });
});

describe('search', () => {
  // A search with a scope queries that one list and still returns the full result shape, so
  // screens can read the other four lists without checking for undefined.
  it('fills only the scope’s list', async () => {
    const api = listApi();
    const result = await services(api).search.search('a', SearchType.GROUP);
    // `toMatchObject` ignores the group's further fields but still compares array lengths, so an
    // entry in another list or a second group would fail.
    expect(result).toMatchObject({ groups: [{ id: 'g1' }], events: [], jobs: [], people: [], news: [] });
  });

  it('reads the omni answer’s parts, and five empty lists without "_embedded"', async () => {
    // Only two of the five parts are present; the missing ones must come out as empty lists, not
    // undefined.
    const api = new FakeApi().on(
      'GET /api/v2/instance/search/omni',
      json({
        _embedded: {
          job: page([fixtures.job('1'), fixtures.job('2')]),
          people: page([fixtures.member('m1', '/p/1.png')]),
        },
      }),
    );
    const result = await services(api).search.search('x');
    expect(result?.jobs.map((j) => j.id)).toEqual(['1', '2']);
    // Members found by the omni search get the same absolute photo address as those of the
    // directory.
    expect(result?.people[0].profilePhoto).toBe(`https://${HOST}/p/1.png`);
    expect([result?.events, result?.news, result?.groups]).toEqual([[], [], []]);
    api.on('GET /api/v2/instance/search/omni', json({}));
    expect(await services(api).search.search('x')).toEqual({
      events: [],
      jobs: [],
      people: [],
      news: [],
      groups: [],
    });
  });

  it('leaves out of the omni answer the offer and the member without an id, keeping the rest', async () => {
    // The entries without an id sit in the middle of one list and at the start of the other, so
    // the test also shows that the remaining entries keep their order: offers 1 and 3, member m2.
    const api = new FakeApi().on(
      'GET /api/v2/instance/search/omni',
      json({
        _embedded: {
          job: page([fixtures.job('1'), { ...fixtures.job(), id: null }, fixtures.job('3')]),
          people: page([{ ...fixtures.member(), id: undefined }, fixtures.member('m2')]),
        },
      }),
    );
    // Silences `console.debug` during the call. It is restored before the expectations, so a
    // failing one does not leave it muted for later tests.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const result = await services(api).search.search('x');
    debug.mockRestore();
    expect(result?.jobs.map((j) => j.id)).toEqual(['1', '3']);
    expect(result?.people.map((m) => m.id)).toEqual(['m2']);
  });

  it('gives none for a JSON null answer and fails on a part that is not a page', async () => {
    // A null answer gives undefined, while an empty object gives five empty lists; callers can
    // tell the two apart.
    const api = new FakeApi().on('GET /api/v2/instance/search/omni', json(null));
    await expect(services(api).search.search('x')).resolves.toBeUndefined();
    // The group part has items but no page fields. One bad entry is merely left out, but a part
    // that is not a page fails the whole search.
    api.on('GET /api/v2/instance/search/omni', json({ _embedded: { group: { items: [] } } }));
    await expect(services(api).search.search('x')).rejects.toThrow();
  });

  it('fails a news search whose answer is not a page', async () => {
    // The same kind of malformed answer gives undefined through the news service; here the
    // repository is called directly, so the parse error reaches the caller.
    const api = new FakeApi().on('GET ' + NEWS, json({ _embedded: { items: [] } }));
    await expect(services(api).search.search('x', SearchType.PRESS)).rejects.toThrow();
  });
});
