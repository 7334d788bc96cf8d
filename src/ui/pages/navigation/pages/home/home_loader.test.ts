/*
 * These tests drive HomeLoader against fake services and read the result from the HomeModel it
 * fills. The first group varies the menu list and checks which requests go out and which show
 * flags stay on. The second leaves the gates open and checks the tile models, the effect of one
 * failing request, and the moment the model is filled. The last covers the flag that picks the
 * jobs error text, first through jobsNoAccessAfter alone and then over three loads of one model,
 * because the flag lives in the model between loads.
 */
import { EntityFormatError } from '@/model/entity_format_error';
import { InternalHttpError, UnknownHttpError, UnreachableHttpError } from '@/database/http_errors';
import { HttpTransportError } from '@/platform/http_transport/exchange';

import { HomeGates, HomeLoader, jobsNoAccessAfter } from './home_loader';
import { HomeModel } from './home_model';
import { allGates, fakeServices, page } from './home_test_fixtures';

/**
 * These names double as keys of HomeGates and as list fields of HomeModel, so one value indexes
 * the gate, the request and the result.
 */
type Section = 'events' | 'news' | 'jobs' | 'groups' | 'members';

/**
 * Returns the mock function itself without calling it, so a test can count the calls the loader
 * made.
 */
const requestOf = (services: ReturnType<typeof fakeServices>, section: Section) =>
  ({
    events: services.eventService.getLastEvents,
    news: services.newsService.getLastNews,
    jobs: services.jobService.getLastJobs,
    groups: services.groupService.getActiveGroups,
    members: services.directoryService.getActiveUsers,
  })[section];

/**
 * Reads the flags at the moment of the call, so it has to run after the load has finished.
 */
const showFlag = (model: HomeModel, section: Section) =>
  ({
    events: model.showEvents,
    news: model.showNews,
    jobs: model.showJobs,
    groups: model.showGroups,
    members: model.showMembers,
  })[section];

const sections: Section[] = ['events', 'news', 'jobs', 'groups', 'members'];

/**
 * Without a model argument each call gets a fresh HomeModel whose show flags all start true, so a
 * false flag afterwards was set by the loader.
 */
async function load(services: ReturnType<typeof fakeServices>, model = new HomeModel()) {
  const loader = new HomeLoader(services);
  await loader.initHomeModel(model);
  return { loader, model };
}

describe('HomeLoader gates', () => {
  it.each(sections)('the %s section is asked for only when the menu list holds its path', async (section) => {
    const only = fakeServices([{ webUrl: HomeGates[section] }]);
    const { model } = await load(only);
    // With only '/agenda' in the menu, for example, the events mock must have one call and the
    // other four none, and showEvents alone stays true.
    for (const other of sections) {
      expect(requestOf(only, other)).toHaveBeenCalledTimes(other === section ? 1 : 0);
      expect(showFlag(model, other)).toBe(other === section);
      // A closed gate gives an empty list, not a failure.
      if (other !== section) expect(model[other]).toEqual([]);
    }
    // The profile has no gate, so it is requested whatever the menu holds.
    expect(only.profileService.getUser).toHaveBeenCalledTimes(1);
  });

  // Gates are looked up in a Set of strings, so only the identical text matches: '/agenda/' and
  // '/Agenda' are different members from '/agenda'.
  it.each([
    ['a trailing slash', '/agenda/'],
    ['another letter case', '/Agenda'],
    ['a longer path', '/agenda/list'],
  ])('a menu path with %s does not open the events gate', async (_why, webUrl) => {
    const services = fakeServices([{ webUrl }]);
    const { model } = await load(services);
    expect(services.eventService.getLastEvents).not.toHaveBeenCalled();
    expect(model.showEvents).toBe(false);
  });

  it('a menu list that never arrived offers no section and still loads the profile', async () => {
    // A null menu list is treated like an empty one, which closes all five gates.
    const services = fakeServices(null);
    const { model, loader } = await load(services);
    expect(sections.map((s) => showFlag(model, s))).toEqual([false, false, false, false, false]);
    expect(model.profile?.firstname).toBe('Ada');
    expect(loader.loaded).toBe(true);
  });
});

describe('HomeLoader results', () => {
  it('builds the tile models from the entities, in the answer order', async () => {
    const { model } = await load(fakeServices());
    expect(model.profile).toMatchObject({
      firstname: 'Ada',
      initials: 'AL',
      logo: 'https://cdn.example.org/logo.png',
      backgroundUrl: '',
      webUrl: '/profile/ada',
    });
    expect(model.events?.map((e) => [e.id, e.place])).toEqual([
      ['e1', 'Grand Hall - Lyon'],
      ['e2', 'Online'],
    ]);
    // The bookmark state differs between the two jobs, so a mapping that ignored it or swapped the
    // order would show up here.
    expect(model.jobs?.map((j) => [j.id, j.company, j.isBookmarked])).toEqual([
      ['11', 'Acme', false],
      ['12', 'Acme', true],
    ]);
    expect(model.groups?.[0]).toMatchObject({ memberCount: 12, href: '/group/g1' });
    expect(model.groups?.[0]?.members[0]).toMatchObject({ displayName: 'Bo B', initials: 'BB' });
    expect(model.members?.[0]).toMatchObject({ displayName: 'Member u1', webUrl: '/profile/u1' });
    expect(model.news?.[0]).toMatchObject({ id: 'n1', imageUrl: '' });
  });

  // Each row names the case, breaks one request and gives the model field that must end up
  // undefined. Some rows reject and others resolve to undefined, since both have to end the same
  // way.
  it.each<[string, (s: ReturnType<typeof fakeServices>) => void, keyof HomeModel]>([
    [
      'profile',
      (s) => s.profileService.getUser.mockRejectedValue(new InternalHttpError(500, 'x')),
      'profile',
    ],
    [
      'events',
      (s) => s.eventService.getLastEvents.mockRejectedValue(new InternalHttpError(500, 'x')),
      'events',
    ],
    [
      'news (the service answers none)',
      (s) => s.newsService.getLastNews.mockResolvedValue(undefined),
      'news',
    ],
    [
      'jobs',
      (s) => s.jobService.getLastJobs.mockRejectedValue(new HttpTransportError('GET', 'https://x.test/api')),
      'jobs',
    ],
    [
      'groups',
      (s) => s.groupService.getActiveGroups.mockRejectedValue(new UnreachableHttpError(404, 'u')),
      'groups',
    ],
    [
      'members (the service answers none)',
      (s) => s.directoryService.getActiveUsers.mockResolvedValue(undefined),
      'members',
    ],
  ])('a failed %s leaves only its own slot empty', async (_name, fail, field) => {
    const services = fakeServices();
    fail(services);
    const { model, loader } = await load(services);
    expect(model[field]).toBeUndefined();
    // The remaining five slots must hold a value, which shows that one rejection doesn't cut the
    // other requests short.
    const others = (['profile', 'events', 'news', 'jobs', 'groups', 'members'] as const).filter(
      (f) => f !== field,
    );
    for (const other of others) expect(model[other]).toBeDefined();
    expect(loader.loaded).toBe(true);
  });

  it('an empty recommendation page is an empty list, not a failure', async () => {
    const services = fakeServices();
    // The page exists but has no items, so mapping it gives [] where a failed request would give
    // undefined.
    services.jobService.getLastJobs.mockResolvedValue(page([]));
    const { model } = await load(services);
    expect(model.jobs).toEqual([]);
  });

  it('waits for the slowest request before it fills anything', async () => {
    const services = fakeServices(allGates);
    // The loader starts its requests synchronously, before its first wait ends, so this is already
    // assigned when initHomeModel returns its promise. The definite-assignment mark tells
    // TypeScript so.
    let release!: () => void;
    services.groupService.getActiveGroups.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(page([])))),
    );
    const model = new HomeModel();
    const done = new HomeLoader(services).initHomeModel(model);
    // One turn of the event loop lets the promises that are ready settle, so what still holds the
    // model back is the pending groups request.
    await new Promise((r) => setImmediate(r));
    expect(model.events).toBeUndefined();
    release();
    await done;
    expect(model.events).toHaveLength(2);
  });
});

describe('jobs error text', () => {
  // Shared by the table and by the sequence test below.
  const formatError = new EntityFormatError('not JSON', { entity: 'Page', field: '' });

  // The two booleans are the flag before the failure and the flag expected after it. Cases that
  // keep the flag are meaningful for both starting values, hence the 500 appears with false and
  // with true.
  it.each<[string, unknown, boolean, boolean]>([
    ['an unreadable answer', formatError, true, false],
    ['a 403', new UnreachableHttpError(403, 'u'), false, true],
    ['a 404 keeps the flag', new UnreachableHttpError(404, 'u'), false, false],
    ['a 500 keeps the flag', new InternalHttpError(500, 'x'), false, false],
    ['a 500 keeps the flag (true)', new InternalHttpError(500, 'x'), true, true],
    ['an unknown status keeps the flag', new UnknownHttpError(302, 'x'), false, false],
    ['no connection keeps the flag', new HttpTransportError('GET', 'https://x.test/api'), true, true],
  ])('%s', (_name, error, before, after) => {
    expect(jobsNoAccessAfter(error, before)).toBe(after);
  });

  it('a 500 first shows the no-access text; a malformed answer then switches, and a later 500 keeps it', async () => {
    // One model goes through all three loads. The flag starts true, the 500 keeps it true, the
    // malformed answer makes it false, and the last 500 keeps it false.
    const services = fakeServices();
    const model = new HomeModel();
    const loader = new HomeLoader(services);
    // Applies to the next call alone, so each load needs its own rejection queued just before it.
    services.jobService.getLastJobs.mockRejectedValueOnce(new InternalHttpError(500, 'x'));
    await loader.initHomeModel(model);
    expect([model.jobs, model.jobsNoAccess]).toEqual([undefined, true]);
    services.jobService.getLastJobs.mockRejectedValueOnce(formatError);
    await loader.initHomeModel(model);
    expect([model.jobs, model.jobsNoAccess]).toEqual([undefined, false]);
    services.jobService.getLastJobs.mockRejectedValueOnce(new InternalHttpError(500, 'x'));
    await loader.initHomeModel(model);
    expect(model.jobsNoAccess).toBe(false);
  });
});
