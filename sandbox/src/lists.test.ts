/*
 * Starts a sandbox server and checks its list endpoints over HTTP, from the paging envelope to
 * filters, sort order and access rules. Each describe block starts its own sandbox in beforeAll
 * and closes it in afterAll, so the tests inside a block share one server and its state. The first
 * block also shares one member token, which get sends unless a call passes auth = false. Its list
 * checks go through page, which insists on status 200; checks of errors, headers and single
 * resources use get or request directly.
 */
import { SANDBOX_START_MS, startSandbox, type RunningSandbox } from './server';
import { request } from './testing/https_client';

interface PageAnswer {
  page: number;
  limit: number;
  pages: number;
  total: number;
  _embedded: { items: Record<string, unknown>[] };
}

describe('lists and paging', () => {
  let sandbox: RunningSandbox;
  let token: string;

  // Reads token when called, not when defined, so it works although beforeAll fills token later.
  // Paths must already be percent-encoded: %5B and %5D are the brackets in names such as
  // properties[].
  const get = (path: string, auth = true) =>
    request(`${sandbox.origin}${path}`, { headers: auth ? { authorization: token } : {} });
  const page = async (path: string, auth = true) => {
    const answer = await get(path, auth);
    expect(answer.status).toBe(200);
    return answer.json<PageAnswer>();
  };

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so test files running in parallel do not
    // collide. Requests must therefore build their URL from sandbox.origin.
    sandbox = await startSandbox({ port: 0, quiet: true });
    token = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>().token;
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });

  it('lists the networks with the demo network on the sandbox itself, and one that is not generic', async () => {
    const list = await page('/public/saas/saas/instances/list-mobile.json', false);
    const items = list._embedded.items as {
      label: string;
      url: string;
      logo: string;
      background: string;
      primary_color: string;
      supported_languages: string[];
      mobile_app_minimal_version: string | null;
      mobile_app_type: string;
    }[];
    const generic = items.filter((n) => n.mobile_app_type === 'generic');
    expect(generic.length).toBeGreaterThanOrEqual(3);
    expect(items.some((n) => n.mobile_app_type !== 'generic')).toBe(true);
    for (const field of [
      'label',
      'logo',
      'background',
      'primary_color',
      'mobile_app_minimal_version',
    ] as const) {
      // A Set drops duplicates, so equal sizes mean that no two generic networks share a value for
      // this field.
      expect(new Set(generic.map((n) => n[field])).size).toBe(generic.length);
    }
    // A Set compares arrays by identity, so each language list is joined to text first: ['fr',
    // 'en'] becomes "fr,en". Order counts, so "en,fr" would pass as different.
    expect(new Set(generic.map((n) => n.supported_languages.join())).size).toBe(generic.length);
    expect(generic.every((n) => /^#[0-9A-F]{6}$/.test(n.primary_color))).toBe(true);
    expect(generic.find((n) => n.url === `localhost:${sandbox.port}`)).toBeDefined();

    const logo = await request(generic[0].logo);
    expect(logo.status).toBe(200);
    expect(logo.headers['content-type']).toContain('image/svg+xml');
    expect(logo.text).toContain('<svg');
  });

  it.each([
    '/api/v2/profile/people/search?properties%5B%5D=address&properties%5B%5D=experience',
    '/api/v2/social/friend/me/search?properties%5B%5D=address',
    '/api/v2/agenda/occurrence/member/me/occurrence?order%5Bbegin_at%5D=asc&when=upcoming',
    '/api/v2/press/publishing/reader/me/article?order%5Bpublished_at%5D=desc&draft=0',
    '/api/v2/social/group?order%5Bmember_count%5D=desc',
    '/api/v2/career/job/search?bookmarked=1',
  ])('pages %s with page, limit, pages and total, and an empty page past the end', async (path) => {
    const first = await page(`${path}&page=1&limit=4`);
    expect(first).toMatchObject({ page: 1, limit: 4 });
    // With 10 matches and limit 4, pages is 3, the first page holds 4 items and the last 10 - 2 *
    // 4 = 2. An empty list would give pages 0 and break the arithmetic for the last page, so each
    // path needs at least one match in the seed.
    expect(first.pages).toBe(Math.ceil(first.total / 4));
    expect(first._embedded.items.length).toBe(Math.min(4, first.total));
    const last = await page(`${path}&page=${first.pages}&limit=4`);
    expect(last._embedded.items.length).toBe(first.total - (first.pages - 1) * 4);
    const past = await page(`${path}&page=${first.pages + 1}&limit=4`);
    expect(past._embedded.items).toEqual([]);
    expect(past.total).toBe(first.total);
    // Distinct ids prove that the two pages do not overlap. With a single page, last is the same
    // page as first, so its items add nothing: 3 matches give 3 ids, while 10 matches give 4 + 2 =
    // 6.
    const ids = new Set([...first._embedded.items, ...last._embedded.items].map((i) => i.id));
    expect(ids.size).toBe(first._embedded.items.length + (first.pages > 1 ? last._embedded.items.length : 0));
  });

  it('treats page 0 as the first page', async () => {
    const zero = await page(
      '/api/v2/agenda/occurrence/member/me/occurrence?order%5Bbegin_at%5D=asc&when=upcoming&page=0&limit=3',
    );
    const one = await page(
      '/api/v2/agenda/occurrence/member/me/occurrence?order%5Bbegin_at%5D=asc&when=upcoming&page=1&limit=3',
    );
    expect(zero._embedded.items).toEqual(one._embedded.items);
  });

  // The first two fail the integer check. limit=0 is an integer but below the minimum of 1, and
  // would make pageOf divide by zero.
  it.each(['page=abc', 'limit=1.5', 'limit=0'])('refuses a bad paging value %s', async (query) => {
    const answer = await get(`/api/v2/social/group?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('gives upcoming events in date order and the past ones newest first', async () => {
    const up = await page(
      '/api/v2/agenda/occurrence/member/me/occurrence?order%5Bbegin_at%5D=asc&when=upcoming&page=1&limit=100',
    );
    const begins = up._embedded.items.map((e) => Date.parse(e.begin_at as string));
    // sort works in place, so the copy is needed: sorting begins itself would compare the array
    // with itself and pass whatever the order.
    expect(begins).toEqual([...begins].sort((a, b) => a - b));
    // Compares end_at, so an event that has begun but not yet ended may still be listed as
    // upcoming.
    expect(up._embedded.items.every((e) => Date.parse(e.end_at as string) > Date.now())).toBe(true);
    // going=true comes without when=upcoming, so ended events stay in; the last check of this test
    // needs at least one of them in the seed.
    const going = await page(
      '/api/v2/agenda/occurrence/member/me/occurrence?order%5Bbegin_at%5D=desc&going=true&page=1&limit=100',
    );
    expect(going.total).toBeGreaterThan(0);
    expect(going.total).toBeLessThan(up.total);
    expect(going._embedded.items.every((e) => e.is_going === true)).toBe(true);
    expect(going._embedded.items.some((e) => Date.parse(e.end_at as string) < Date.now())).toBe(true);
  });

  it('applies the search text without regard to accents or case', async () => {
    const plain = await page('/api/v2/profile/people/search?search=elise&page=1&limit=50');
    // %C3%89 is "É" in UTF-8, so this differs from the plain search in both accent and case.
    const accented = await page('/api/v2/profile/people/search?search=%C3%89LISE&page=1&limit=50');
    expect(plain.total).toBe(accented.total);
    // Equal totals would also hold if the search text were ignored, so the unfiltered count must
    // be larger. limit=1 is enough because total does not depend on the page size.
    const all = await page('/api/v2/profile/people/search?page=1&limit=1');
    expect(plain.total).toBeLessThan(all.total);
  });

  it('embeds addresses and experience only when asked by properties[]', async () => {
    const bare = await page('/api/v2/profile/people/search?page=1&limit=20');
    expect(bare._embedded.items.every((m) => !('address' in (m._embedded as object)))).toBe(true);
    const full = await page(
      '/api/v2/profile/people/search?properties%5B%5D=address&properties%5B%5D=experience&page=1&limit=20',
    );
    const addresses = full._embedded.items.map(
      (m) => (m._embedded as { address: { type: string; latitude: unknown }[] }).address,
    );
    expect(addresses.every((a) => a[0].type === 'primary' && typeof a[0].latitude === 'string')).toBe(true);
    const photos = full._embedded.items.map((m) => m.profile_photo as string);
    expect(photos.every((p) => p === '' || p.startsWith('/media/'))).toBe(true);
  });

  it('finds members around a point and none far away', async () => {
    const lyon = await page(
      '/api/v2/profile/people/search?location%5Blatitude%5D=45.764&location%5Blongitude%5D=4.8357&location%5Bdistance%5D=5.0&properties%5B%5D=address&page=1&limit=50',
    );
    expect(lyon.total).toBeGreaterThan(20);
    // This point lies in the open Atlantic, so a hit here would mean that the location filter is
    // not applied.
    const sea = await page(
      '/api/v2/profile/people/search?location%5Blatitude%5D=0.0&location%5Blongitude%5D=-30.0&location%5Bdistance%5D=5.0&page=1&limit=50',
    );
    expect(sea.total).toBe(0);
  });

  it('filters jobs by two contracts and keeps only bookmarked ones on request', async () => {
    const two = await page('/api/v2/career/job/search?contract%5B%5D=1&contract%5B%5D=3&page=1&limit=100');
    const one = await page('/api/v2/career/job/search?contract%5B%5D=1&page=1&limit=100');
    expect(two.total).toBeGreaterThan(one.total);
    // A Set compares objects by identity, so the contracts are turned into JSON text first. Size 2
    // shows that both requested contracts occur and that no third one slips in.
    const contracts = new Set(
      two._embedded.items.map((j) => JSON.stringify((j._embedded as { contract: unknown }).contract)),
    );
    expect(contracts.size).toBe(2);
    const favourites = await page('/api/v2/career/job/search?bookmarked=1&page=1&limit=100');
    expect(favourites.total).toBeGreaterThan(0);
    expect(favourites._embedded.items.every((j) => j.is_bookmarked === true)).toBe(true);
  });

  it('lists the member’s own groups only on the member path', async () => {
    const mine = await page(
      '/api/v2/social/group/member/me/group?order%5Bmember_count%5D=desc&page=1&limit=50',
    );
    const all = await page('/api/v2/social/group?order%5Bmember_count%5D=desc&page=1&limit=50');
    expect(mine.total).toBeGreaterThan(0);
    expect(mine.total).toBeLessThan(all.total);
    const counts = all._embedded.items.map((g) => g.total_members as number);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('keeps the bookmark a member sets', async () => {
    // The action is a suffix on the id in the path. The change is read back by a separate GET, so
    // it must live in the server's state.
    expect(
      (
        await request(`${sandbox.origin}/api/v2/career/job/7001.bookmarked`, {
          method: 'PUT',
          headers: { authorization: token, 'content-type': 'application/json' },
        })
      ).status,
    ).toBe(200);
    expect((await get('/api/v2/career/job/7001')).json().is_bookmarked).toBe(true);
    // Leaves 7001 without a bookmark at the end, as the other tests use the same sandbox.
    await request(`${sandbox.origin}/api/v2/career/job/7001.unbookmarked`, {
      method: 'PUT',
      headers: { authorization: token },
    });
    expect((await get('/api/v2/career/job/7001')).json().is_bookmarked).toBe(false);
    expect(
      (
        await request(`${sandbox.origin}/api/v2/career/job/7001.starred`, {
          method: 'PUT',
          headers: { authorization: token },
        })
      ).status,
    ).toBe(404);
  });

  it('gives the job detail with a text id, and 404 for an unknown offer', async () => {
    const detail = (await get('/api/v2/career/job/7000')).json();
    expect(detail.id).toBe('7000');
    expect(typeof detail.description).toBe('string');
    expect((await get('/api/v2/career/job/1')).status).toBe(404);
  });

  it('gives 403 on the job board to a member without access', async () => {
    const student = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'etudiant@kelmora.test' }),
      })
    ).json<{ token: string }>().token;
    const answer = await request(`${sandbox.origin}/api/v2/career/job/recommend?page=1&limit=3`, {
      headers: { authorization: student },
    });
    expect(answer.status).toBe(403);
  });

  it('names charset=utf-8 on JSON and on site pages', async () => {
    expect((await get('/api/v2/profile/people/me')).headers['content-type']).toBe(
      'application/json; charset=utf-8',
    );
    expect((await get('/credit', false)).headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it('serves a map tile as a PNG for the tile path, and nothing for other forms', async () => {
    // The parameters are part of the path itself, with no "?"; the query form at the end is
    // therefore a different route and gets 404.
    const tile = await get('/vt/lyrs=m&x=8439&y=5867&z=14', false);
    expect(tile.status).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is 0x89 and not a letter, so the readable "PNG" sits in bytes 1
    // to 3.
    expect(tile.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect((await get('/vt?lyrs=m&x=1&y=1&z=1', false)).status).toBe(404);
  });
});

describe('query text', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });

  it('reads a blank written as "+" in the search text', async () => {
    const { token } = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>();
    // In a query string "+" stands for a blank, so the search text must become "club finance".
    // Left undecoded, it would hold a plus sign and miss the title.
    const answer = await request(
      `${sandbox.origin}/api/v2/social/group?search=club+finance&page=1&limit=10`,
      { headers: { authorization: token } },
    );
    const titles = answer.json<PageAnswer>()._embedded.items.map((g) => g.title);
    expect(titles).toEqual(['Club Finance']);
  });
});
