// The platform's REST API: JSON over HTTPS, authorised by the bare access token
// in "Authorization", lists in the paged form.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authorityOf, originOf, type SandboxContext } from './context';
import { parseMultipartRelated, relatedBoundary } from './multipart';
import { BadRequest, pageOf, readPageQuery } from './paging';
import {
  eventJson,
  groupJson,
  jobDetailJson,
  jobSummaryJson,
  memberJson,
  newsJson,
  profileJson,
} from './representations';
import type { Job, Member } from './seed';

/**
 * A key repeated in the query string arrives as an array and a single one as a plain string, so
 * handlers read values through one() or many() and not directly.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Counted in decimal bytes, not 3 * 1024 * 1024. The check uses ">", so a CV of exactly 3,000,000
 * bytes still passes.
 */
export const MAX_CV_BYTES = 3_000_000;
/**
 * Entries must be lower case and without parameters, because the application route normalises the
 * part's Content-Type that way before the lookup.
 */
const CV_TYPES = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);
/**
 * The languages a member may choose. The set is wider than the "supported" list in the instance
 * config, which has no de or it.
 */
const KNOWN_LANGUAGES = new Set(['fr', 'en', 'es', 'hu', 'de', 'it']);

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Empty until the preHandler hook has authenticated the request. On public routes it stays
     * empty, so handlers there must take the member from a token instead.
     */
    memberId: string;
  }
}

/**
 * When a key is repeated the last value wins: "?search=a&search=b" gives "b".
 */
function one(query: Query, key: string): string | undefined {
  const v = query[key];
  return Array.isArray(v) ? v[v.length - 1] : v;
}

/**
 * Gives a list in every case, so callers can test its length without handling an absent key.
 */
function many(query: Query, key: string): string[] {
  const v = query[key];
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

/** Lower-cased, accents removed: how the platform's search matches text. */
export function fold(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the replace then drops
  // the mark: "Élodie" becomes "elodie". Letters that have no such decomposition, such as "ø",
  // stay as they are.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Every word of the needle must occur somewhere in the fields, in any order and also inside a
 * longer word: "lyon dup" matches "Dupont" with the city "Lyon". A missing or blank needle matches
 * everything, so an unused filter needs no special case.
 */
function matches(needle: string | undefined, ...haystack: (string | null | undefined)[]): boolean {
  if (needle === undefined || needle.trim() === '') return true;
  const words = fold(needle).split(/\s+/).filter(Boolean);
  // Null fields are dropped, and the space used for joining keeps a word from matching across the
  // end of one field and the start of the next.
  const text = fold(haystack.filter(Boolean).join(' '));
  return words.every((w) => text.includes(w));
}

/**
 * The direction is read without regard to case, so "DESC" is accepted. An empty value is refused
 * and does not fall back to the default.
 */
function order(query: Query, key: string, fallback: 'asc' | 'desc'): 'asc' | 'desc' {
  const v = one(query, key);
  if (v === undefined) return fallback;
  const lower = v.toLowerCase();
  if (lower !== 'asc' && lower !== 'desc') throw new BadRequest(`"${key}" must be asc or desc`);
  return lower;
}

function decimal(query: Query, key: string): number | undefined {
  const v = one(query, key);
  if (v === undefined) return undefined;
  const n = Number(v);
  // Number('') is 0, so a blank value needs its own test or it would pass as a coordinate or
  // radius of zero. A decimal comma, as in "48,5", gives NaN and is refused too.
  if (v.trim() === '' || !Number.isFinite(n)) throw new BadRequest(`"${key}" must be a decimal number`);
  return n;
}

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees. One degree of
 * latitude, from (45, 5) to (46, 5), comes to about 111.2 km.
 */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Returns the reply so that a hook or handler can write "return sendError(...)" and stop there.
 * Fastify takes a returned reply as already answered.
 */
function sendError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ code: status, message });
}

/** Paths anyone may call: the network list, the instance's public data, the renewal and the login by token. */
function isPublicApi(path: string): boolean {
  return (
    path.startsWith('/api/v2/public/') ||
    path === '/api/v2/token/refresh' ||
    path === '/auth/login-with-token' ||
    path === '/authentication/index/logout' ||
    path.startsWith('/public/saas/')
  );
}

/**
 * Paths for which this returns false pass through the preHandler hook without a token check.
 */
function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path === '/auth/login-with-token' || path.startsWith('/public/saas/');
}

/**
 * The path the guards judge: the route the request matched (the router
 * decodes escapes before matching, so "/%61pi/..." matches an API route),
 * else the decoded path.
 */
function guardedPath(request: FastifyRequest): string {
  // This is the route's pattern, not the address called: a request for job 12 gives
  // "/api/v2/career/job/:ref". The guards must therefore compare against fixed prefixes and never
  // look for values in it.
  const route = request.routeOptions.url;
  if (route !== undefined) return route;
  const raw = request.url.split('?')[0];
  try {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the raw path is judged then,
    // so the guard still gets a string.
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function readJsonObject(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  // Arrays and Buffers are objects to typeof as well, so both are ruled out by name. Callers get
  // null for them, as for a missing body, and answer with their own error.
  if (body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body))
    return body as Record<string, unknown>;
  return null;
}

/** The refresh cookie as the platform sets it on login and on every renewal. */
export function refreshCookie(value: string): string {
  // Max-Age is 30 days in seconds. Path limits the browser to sending the cookie with renewals,
  // and expiredRefreshCookie() must name the same path to remove it.
  return `refresh_token=${value}; Max-Age=2592000; Path=/api/v2/token/refresh; Secure; HttpOnly; SameSite=Lax`;
}

/** The refresh cookie's removal: on its own path, or the browser keeps it. */
function expiredRefreshCookie(): string {
  return 'refresh_token=deleted; Max-Age=0; Path=/api/v2/token/refresh; Secure; HttpOnly; SameSite=Lax';
}

function sessionCookie(id: string): string {
  // Date counts in milliseconds, hence the factor 1000. The result is the same seven days that
  // Max-Age gives below as 604800 seconds, so the two must be changed together.
  const expires = new Date(Date.now() + 7 * 24 * 3600 * 1000).toUTCString();
  return `KMSESSID=${id}; expires=${expires}; Max-Age=604800; path=/; secure; SameSite=Lax`;
}

/**
 * Returns the first cookie with exactly this name, or undefined when there is none.
 */
function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    // Splitting at the first "=" keeps later ones in the value: "KMSESSID=ab==" gives "ab==".
    // Pieces without "=" or with nothing before it are skipped.
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * Installs the guard hook and then the routes on one Fastify instance. The handlers share ctx:
 * they read their data from seed and keep what requests change, such as bookmarks, sessions and
 * applications, in state. Guarded handlers rely on the hook having set request.memberId.
 */
export function registerApiRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { seed, state } = ctx;

  // The property is declared before any request arrives, as Fastify expects. A string is a plain
  // value, so requests share nothing through this default.
  app.decorateRequest('memberId', '');

  // Runs before each handler and settles who is calling. Returning the reply after an error has
  // been sent keeps the handler from running.
  app.addHook('preHandler', async (request, reply) => {
    const path = guardedPath(request);
    if (!isApiPath(path) || isPublicApi(path)) return;
    const header = request.headers.authorization;
    const result = state.authenticate(typeof header === 'string' ? header : undefined);
    if (!result.ok) return sendError(reply, 401, result.message);
    request.memberId = result.memberId;
    // The prefix covers the job, CV and application routes and also the contract and function
    // lists. A member with no account entry is let through; only an account with careerAccess off
    // is refused.
    if (path.startsWith('/api/v2/career/')) {
      const account = seed.accounts.find((a) => a.memberId === result.memberId);
      if (account && !account.careerAccess)
        return sendError(reply, 403, 'Access to the job board is not granted to this member');
    }
  });

  // For guarded routes only, since it needs the memberId set by the hook. A token whose member is
  // not in the seed is an inconsistency in the data, so it throws where a client error would be
  // answered with sendError.
  const me = (request: FastifyRequest): Member => {
    const m = seed.membersById.get(request.memberId);
    if (!m) throw new Error('authenticated member is missing');
    return m;
  };

  // ---- Central network list and instance configuration ----

  app.get('/public/saas/saas/instances/list-mobile.json', async () => {
    const origin = originOf(ctx);
    // The slug serves only to build the image addresses: the map at the end takes it out of each
    // entry and adds logo and background. An entry without secondary_color simply lacks that key
    // in the JSON. The first entry points at this server through authorityOf(ctx), while the
    // others have fixed hosts.
    const networks = [
      {
        label: 'Kelmora Démo – Réseau des Diplômés',
        url: authorityOf(ctx),
        slug: 'kelmora-demo',
        primary_color: '#1C85C0',
        secondary_color: '#F39C12',
        supported_languages: ['fr', 'en', 'es', 'hu'],
        mobile_app_minimal_version: '1.0.0',
        mobile_app_type: 'generic',
      },
      {
        label: 'Alumni Confluence Business School',
        url: 'confluence-alumni.kelmora.test',
        slug: 'confluence',
        primary_color: '#C0392B',
        secondary_color: '#2C3E50',
        supported_languages: ['fr', 'en'],
        mobile_app_minimal_version: '2.3.0',
        mobile_app_type: 'generic',
      },
      {
        label: 'Club des Anciens de Fourvière',
        url: 'anciens-fourviere.kelmora.test',
        slug: 'fourviere',
        primary_color: '#16A085',
        supported_languages: ['fr'],
        mobile_app_minimal_version: null,
        mobile_app_type: 'generic',
      },
      {
        label: 'Asociación de Antiguos Alumnos Ibérica',
        url: 'alumni-iberica.kelmora.test',
        slug: 'iberica',
        primary_color: '#8E44AD',
        secondary_color: '#F1C40F',
        supported_languages: ['es', 'en'],
        mobile_app_minimal_version: '1.4.2',
        mobile_app_type: 'generic',
      },
      {
        label: 'Pannon Alumni Kör',
        url: 'pannon-alumni.kelmora.test',
        slug: 'pannon',
        primary_color: '#D35400',
        secondary_color: '#27AE60',
        supported_languages: ['hu', 'en'],
        mobile_app_minimal_version: '1.9.0',
        mobile_app_type: 'generic',
      },
      {
        label: 'Réseau Partenaires Entreprises',
        url: 'partenaires.kelmora.test',
        slug: 'partenaires',
        primary_color: '#2C3E50',
        secondary_color: '#BDC3C7',
        supported_languages: ['fr', 'en'],
        mobile_app_minimal_version: '3.0.0',
        mobile_app_type: 'corporate',
      },
    ].map(({ slug, ...n }) => ({
      ...n,
      logo: `${origin}/public/saas/logos/${slug}.svg`,
      background: `${origin}/public/saas/backgrounds/${slug}.svg`,
    }));
    // The page is fixed and the query string is not read, so a client gets the same list whatever
    // page it asks for. The limit must stay at or above the number of networks to keep them all on
    // one page.
    return pageOf(
      networks,
      { page: 1, limit: 100 },
      '/public/saas/saas/instances/list-mobile.json',
      (n) => n,
    );
  });

  // Turns label and address pairs into menu entries for the two menu routes below. Like the
  // network list it has a fixed page, here of 50 entries.
  const menu = (items: [string, string][], path: string) =>
    pageOf(items, { page: 1, limit: 50 }, path, ([label, web_url]) => ({ label, web_url, icon: null }));

  app.get('/api/v2/public/instance/menu/mobile', async () =>
    menu(
      [
        ['Mes relations', '#'],
        ['Agenda', '/agenda'],
        ['Offres d’emploi', '/jobboard'],
        ['Actualités', '/actualites'],
        ['Groupes', '/group/index/index'],
        ['Annuaire', '/addressbook/fullsearch/index'],
        ['Mon profil', '/profile/index/index'],
        ['Mentorat', '/mentoring/index'],
      ],
      '/api/v2/public/instance/menu/mobile',
    ),
  );

  app.get('/api/v2/public/instance/menu/mobile/bottom-navigation', async () =>
    menu(
      [
        ['Agenda', '/agenda'],
        ['Emplois', '/jobboard'],
        ['Annuaire', '/addressbook/fullsearch/index'],
        ['Mentorat', '/mentoring/index'],
      ],
      '/api/v2/public/instance/menu/mobile/bottom-navigation',
    ),
  );

  app.get('/api/v2/public/instance/config', async () => ({
    instance: { id: '42', name: 'kelmora-demo', title: 'Kelmora Démo – Réseau des Diplômés' },
    locale: { default: 'fr', supported: ['fr', 'en', 'es', 'hu'] },
  }));

  // ---- Profile, language, tokens ----

  app.get('/api/v2/profile/people/me', async (request) => profileJson(ctx, me(request)));

  app.put('/api/v2/l10n/language/speaker/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id in the path must be the caller's own, which makes it fit to use as the key in
    // state.languages below.
    if (id !== request.memberId) return sendError(reply, 403, 'A member may only change their own language');
    const body = readJsonObject(request);
    const language = body?.language;
    // A missing or non-object body leaves language undefined, so it gets the same 400 as an
    // unknown code. The lookup is case-sensitive: "FR" is refused.
    if (typeof language !== 'string' || !KNOWN_LANGUAGES.has(language)) {
      return sendError(reply, 400, '"language" must be a known language code');
    }
    state.languages.set(id, language);
    return { id, language: { code: language } };
  });

  // This route is public because the access token may already have expired. The member is known
  // only from the refresh token, through rotated.memberId, and request.memberId is empty here.
  app.post('/api/v2/token/refresh', async (request, reply) => {
    const body = readJsonObject(request);
    // The body's refresh token is read first; the cookie is the browser's way of sending it.
    const fromBody = body && 'refresh_token' in body ? body.refresh_token : undefined;
    const fromCookie = cookieValue(request.headers.cookie, 'refresh_token');
    // An absent, null or empty value in the body counts as none given there.
    const bodyHasNone = fromBody === undefined || fromBody === null || fromBody === '';
    // A body value of the wrong type does not fall back to the cookie: {"refresh_token": 5} gives
    // undefined and so a 401, even when a valid cookie came along. Only an absent, null or empty
    // value lets the cookie count.
    const given = bodyHasNone ? fromCookie : typeof fromBody === 'string' ? fromBody : undefined;
    if (given === undefined || given === '') return sendError(reply, 401, 'Missing refresh token');
    const rotated = state.rotate(given);
    if ('error' in rotated) return sendError(reply, 401, rotated.error);
    const session = state.openSession(rotated.memberId);
    // An array makes Fastify send one Set-Cookie header per entry. The new refresh token goes out
    // both here and in the body, so browsers and other clients each find it where they read it.
    reply.header('set-cookie', [sessionCookie(session), refreshCookie(rotated.refreshToken)]);
    return { token: rotated.token, refresh_token: rotated.refreshToken };
  });

  // The hook skips this path, so the handler authenticates the header itself. A bad token is
  // answered with status 200 and authenticated: false, not with a 401, and no cookie is set then.
  app.post('/auth/login-with-token', async (request, reply) => {
    const header = request.headers.authorization;
    const result = state.authenticate(typeof header === 'string' ? header : undefined);
    if (!result.ok) return { authenticated: false, message: result.message };
    reply.header('set-cookie', sessionCookie(state.openSession(result.memberId)));
    return { authenticated: true };
  });

  app.get('/authentication/index/logout', async (request, reply) => {
    const header = request.headers.authorization;
    // The whole login ends: its access token, the refresh token issued with it and the browser's refresh cookie.
    state.endLogin(
      typeof header === 'string' && header !== '' ? header : undefined,
      cookieValue(request.headers.cookie, 'refresh_token'),
    );
    // Neither a missing session nor a missing header is an error: the cookies are expired and the
    // redirect is sent in every case, so logging out twice works.
    const session = cookieValue(request.headers.cookie, 'KMSESSID');
    if (session) state.sessions.delete(session);
    // The session cookie is removed on path "/", the one sessionCookie() sets it on.
    reply.header('set-cookie', ['KMSESSID=deleted; Max-Age=0; path=/; secure', expiredRefreshCookie()]);
    return reply.redirect('/a/auth/login?loggedOut=1', 302);
  });

  // ---- Push tokens ----

  app.post('/api/v2/communication/push/member/me/token/', async (request, reply) => {
    const body = readJsonObject(request);
    if (!body || typeof body.token !== 'string' || body.token === '')
      return sendError(reply, 400, '"token" is required');
    if (body.type !== 'firebase') return sendError(reply, 400, '"type" must be "firebase"');
    const token = body.token;
    // The member's earlier entry for this token is dropped before the new one is added, so
    // registering the same token twice leaves one entry. The same token under another member is
    // not touched.
    state.pushTokens = state.pushTokens.filter(
      (p) => !(p.memberId === request.memberId && p.token === token),
    );
    state.pushTokens.push({ memberId: request.memberId, token, type: body.type });
    return reply.code(201).send({ token, type: body.type });
  });

  app.delete('/api/v2/communication/push/member/me/token/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    // The filter does not say whether it removed anything, so the lengths are compared. Deleting
    // the same token a second time therefore gives 404.
    const before = state.pushTokens.length;
    state.pushTokens = state.pushTokens.filter(
      (p) => !(p.memberId === request.memberId && p.token === token),
    );
    if (state.pushTokens.length === before) return sendError(reply, 404, 'Push token not registered');
    return reply.code(204).send();
  });

  // ---- Members ----

  const props = (query: Query) => {
    // The brackets are part of the key as sent: "properties[]=address&properties[]=experience"
    // asks for both blocks. Unknown names are ignored.
    const p = many(query, 'properties[]');
    return { address: p.includes('address'), experience: p.includes('experience') };
  };

  // Shared by the directory, the friend search and the global search, which differ only in the
  // pool they pass in. All given filters must hold together. Country, region and department each
  // accept a match on either the home or the work address, and the department is compared by its
  // beginning.
  const searchPeople = (pool: Member[], query: Query): Member[] => {
    const search = one(query, 'search');
    const company = one(query, 'from_company');
    const country = one(query, 'from_country');
    const area = one(query, 'from_area');
    const department = one(query, 'from_department');
    const lat = decimal(query, 'location[latitude]');
    const lng = decimal(query, 'location[longitude]');
    const dist = decimal(query, 'location[distance]');
    // One coordinate alone is refused, since it would otherwise switch the distance filter off
    // without telling the client. A distance without any coordinates has no effect.
    if ((lat === undefined) !== (lng === undefined))
      throw new BadRequest('Give both location[latitude] and location[longitude]');
    // The first filter makes a new array, so the sort at the end does not reorder the caller's
    // pool, which could be a seed list.
    return pool
      .filter((m) => matches(search, m.displayName, m.jobTitle, m.companyName, m.degree, m.home.city))
      .filter((m) => matches(company, m.companyName))
      .filter((m) => !country || m.home.countryId === country || m.work?.countryId === country)
      .filter((m) => matches(area, m.home.region, m.work?.region))
      .filter(
        (m) =>
          !department ||
          m.home.department.startsWith(department) ||
          (m.work?.department ?? '').startsWith(department),
      )
      .filter((m) => {
        if (lat === undefined || lng === undefined) return true;
        // The radius is in kilometres and is 5 when none is given. "??" keeps an explicit 0, which
        // then finds only exact positions.
        const radius = dist ?? 5;
        const near = (p: { lat: number; lng: number } | null) =>
          p !== null && distanceKm(lat, lng, p.lat, p.lng) <= radius;
        // One address within the radius is enough, so a member who lives far away but works nearby
        // is found. A null work address never counts as near.
        return near(m.home) || near(m.work);
      })
      .sort(
        (a, b) => a.lastname.localeCompare(b.lastname, 'fr') || a.firstname.localeCompare(b.firstname, 'fr'),
      );
  };

  app.get('/api/v2/profile/people/search', async (request) => {
    const query = request.query as Query;
    const q = readPageQuery(query, 15);
    // The caller is left out of their own search results.
    const pool = seed.members.filter((m) => m.id !== request.memberId);
    return pageOf(searchPeople(pool, query), q, '/api/v2/profile/people/search', (m) =>
      memberJson(ctx, m, props(query)),
    );
  });

  app.get('/api/v2/social/friend/me/search', async (request) => {
    const query = request.query as Query;
    const q = readPageQuery(query, 15);
    // A member with no entry in relations gets an empty list, not an error.
    const ids = new Set(seed.relations.get(request.memberId) ?? []);
    const pool = seed.members.filter((m) => ids.has(m.id));
    return pageOf(searchPeople(pool, query), q, '/api/v2/social/friend/me/search', (m) =>
      memberJson(ctx, m, props(query)),
    );
  });

  // ---- Events ----

  app.get('/api/v2/agenda/occurrence/member/me/occurrence', async (request) => {
    const query = request.query as Query;
    const q = readPageQuery(query, 15);
    // Read once, so that all events in one answer are judged against the same moment.
    const now = state.now();
    const when = one(query, 'when');
    if (when !== undefined && when !== 'upcoming' && when !== 'past')
      throw new BadRequest('"when" must be upcoming or past');
    // Only "true" and "1" switch this filter on. Any other value, "false" included, leaves the
    // list whole and does not select the events the member is not attending.
    const going = one(query, 'going');
    const direction = order(query, 'order[begin_at]', 'asc');
    const search = one(query, 'search');
    // The end decides, not the start: an event still running is upcoming, and one ending exactly
    // now is past. The search looks through the titles in all languages, whatever language the
    // member uses.
    const list = seed.events
      .filter((e) =>
        when === 'upcoming' ? e.endAt.getTime() > now : when === 'past' ? e.endAt.getTime() <= now : true,
      )
      .filter((e) => (going === 'true' || going === '1' ? e.attendees.includes(request.memberId) : true))
      .filter((e) => matches(search, ...Object.values(e.titles), e.city, e.venue))
      .sort((a, b) => (a.beginAt.getTime() - b.beginAt.getTime()) * (direction === 'asc' ? 1 : -1));
    return pageOf(list, q, '/api/v2/agenda/occurrence/member/me/occurrence', (e) =>
      eventJson(ctx, e, request.memberId),
    );
  });

  // ---- News ----

  app.get('/api/v2/press/publishing/reader/me/article', async (request) => {
    const query = request.query as Query;
    const q = readPageQuery(query, 10);
    // Chooses between two separate lists: "1" gives drafts only, and anything else gives published
    // articles only. The two are never mixed.
    const draft = one(query, 'draft');
    const direction = order(query, 'order[published_at]', 'desc');
    const category = one(query, 'category');
    const language = one(query, 'language');
    const search = one(query, 'search');
    const list = seed.news
      .filter((n) => (draft === '1' ? n.draft : !n.draft))
      .filter((n) => !category || n.categoryId === category)
      .filter((n) => !language || n.language === language)
      .filter((n) => matches(search, ...Object.values(n.titles)))
      .sort((a, b) => (a.publishedAt.getTime() - b.publishedAt.getTime()) * (direction === 'asc' ? 1 : -1));
    return pageOf(list, q, '/api/v2/press/publishing/reader/me/article', (n) => newsJson(ctx, n));
  });

  // The title sent is the whole titles object with its languages, not one chosen text.
  app.get('/api/v2/press/publishing/article/category/', async (request) => {
    const q = readPageQuery(request.query as Query, 20);
    return pageOf(seed.newsCategories, q, '/api/v2/press/publishing/article/category/', (c) => ({
      id: c.id,
      title: c.titles,
    }));
  });

  // ---- Groups ----

  const groupList = (request: FastifyRequest, mine: boolean, path: string) => {
    const query = request.query as Query;
    const q = readPageQuery(query, 15);
    // Applies to the member count only. Groups of equal size are ordered by title from A to Z in
    // both directions, because a difference of 0 falls through the "||" to the title comparison.
    const direction = order(query, 'order[member_count]', 'desc');
    const search = one(query, 'search');
    const list = seed.groups
      .filter((g) => !mine || g.members.includes(request.memberId))
      .filter((g) => matches(search, g.title, g.category))
      .sort(
        (a, b) =>
          (a.members.length - b.members.length) * (direction === 'asc' ? 1 : -1) ||
          a.title.localeCompare(b.title, 'fr'),
      );
    return pageOf(list, q, path, (g) => groupJson(ctx, g));
  };

  // Both routes run through groupList; the second one keeps only groups that have the caller among
  // their members.
  app.get('/api/v2/social/group', async (request) => groupList(request, false, '/api/v2/social/group'));
  app.get('/api/v2/social/group/member/me/group', async (request) =>
    groupList(request, true, '/api/v2/social/group/member/me/group'),
  );

  // ---- Jobs ----

  const jobPosition = (job: Job) => {
    // A job has no coordinates of its own and takes those of its company. Without a known company
    // the result is null, and the radius filter then leaves the job out.
    const c = seed.companies.find((x) => x.id === job.companyId);
    return c ? { lat: c.lat, lng: c.lng } : null;
  };

  app.get('/api/v2/career/job/search', async (request) => {
    const query = request.query as Query;
    const q = readPageQuery(query, 15);
    const search = one(query, 'search');
    const contracts = many(query, 'contract[]');
    // Not to be confused with "position" below: "position[]" carries job function ids, while
    // "position" without brackets carries coordinates.
    const positions = many(query, 'position[]');
    const sectors = many(query, 'sector[]');
    const bookmarked = one(query, 'bookmarked');
    const around = one(query, 'position');
    // In kilometres. It is parsed even when no position is given, so a malformed radius is refused
    // in any case.
    const radius = decimal(query, 'radius') ?? 50;
    let centre: { lat: number; lng: number } | null = null;
    if (around !== undefined) {
      // Comma and semicolon both separate the two numbers, so "45.76, 4.83" and "45.76;4.83" are
      // the same point. Decimal commas do not work: "45,76,4,83" splits into four parts and is
      // refused.
      const parts = around.split(/[,;]/).map((s) => Number(s.trim()));
      if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n)))
        throw new BadRequest('"position" must be "latitude,longitude"');
      centre = { lat: parts[0], lng: parts[1] };
    }
    // Choosing a top-level function also finds the jobs filed under its sub-functions. An id that
    // is not top-level is kept as it is, so an unknown one narrows the result to nothing; dropping
    // it would empty the set and turn the filter off.
    const functionIds = new Set(
      positions.flatMap((id) => {
        const top = seed.functions.find((f) => f.id === id);
        return top ? [id, ...top.functions.map((s) => s.id)] : [id];
      }),
    );
    // Values within one filter are alternatives, while the filters themselves must all hold: two
    // contracts and one sector find jobs with either contract in that sector. The newest come
    // first, and the id settles equal dates so that pages keep a stable order.
    const list = seed.jobs
      .filter((j) => {
        const company = seed.companies.find((c) => c.id === j.companyId);
        return matches(search, j.title, company?.name, company?.city);
      })
      .filter((j) => contracts.length === 0 || contracts.includes(j.contractId))
      .filter((j) => functionIds.size === 0 || functionIds.has(j.functionId))
      .filter((j) => sectors.length === 0 || sectors.includes(j.sectorId))
      .filter((j) =>
        bookmarked === '1' || bookmarked === 'true' ? state.isBookmarked(request.memberId, j.id) : true,
      )
      .filter((j) => {
        if (!centre) return true;
        const p = jobPosition(j);
        return p !== null && distanceKm(centre.lat, centre.lng, p.lat, p.lng) <= radius;
      })
      .sort((a, b) => b.publishedAt.getTime() - a.publishedAt.getTime() || a.id - b.id);
    return pageOf(list, q, '/api/v2/career/job/search', (j) => jobSummaryJson(ctx, j, request.memberId));
  });

  app.get('/api/v2/career/job/recommend', async (request) => {
    const q = readPageQuery(request.query as Query, 3);
    // Offers with a joinUrl are left out; they are the ones the application route refuses. Popular
    // offers come first, since Number(true) - Number(false) is 1, and within each group the newest
    // lead.
    const list = [...seed.jobs]
      .filter((j) => !j.joinUrl)
      .sort(
        (a, b) =>
          Number(b.isPopular) - Number(a.isPopular) || b.publishedAt.getTime() - a.publishedAt.getTime(),
      );
    return pageOf(list, q, '/api/v2/career/job/recommend', (j) => jobSummaryJson(ctx, j, request.memberId));
  });

  // The digit test comes before Number(), which would otherwise also accept forms such as "1e3" or
  // "". The application route uses this for offer_id as well.
  const findJob = (ref: string): Job | undefined =>
    /^\d+$/.test(ref) ? seed.jobs.find((j) => j.id === Number(ref)) : undefined;

  // "search" and "recommend" do not end up here, because Fastify's router prefers a fixed segment
  // to a parameter.
  app.get('/api/v2/career/job/:ref', async (request, reply) => {
    const { ref } = request.params as { ref: string };
    const job = findJob(ref);
    if (!job) return sendError(reply, 404, 'Job offer not found');
    return jobDetailJson(ctx, job, request.memberId);
  });

  app.put('/api/v2/career/job/:ref', async (request, reply) => {
    const { ref } = request.params as { ref: string };
    // The action is the suffix of the last path segment: "12.bookmarked" sets the mark on job 12
    // and "12.unbookmarked" clears it. Without a known suffix the answer is that of a missing
    // route.
    const match = /^(\d+)\.(bookmarked|unbookmarked)$/.exec(ref);
    if (!match) return sendError(reply, 404, `No route found for "PUT ${request.url.split('?')[0]}"`);
    const job = findJob(match[1]);
    if (!job) return sendError(reply, 404, 'Job offer not found');
    state.setBookmark(request.memberId, job.id, match[2] === 'bookmarked');
    // The flag is read back from state, so the answer shows what is stored. Repeating the same
    // request gives the same result.
    return { id: job.id, is_bookmarked: state.isBookmarked(request.memberId, job.id) };
  });

  app.get('/api/v2/career/:userId/cv', async (request, reply) => {
    const { userId } = request.params as { userId: string };
    if (userId !== request.memberId) return sendError(reply, 403, 'A member may only read their own CV');
    const cv = state.cvs.get(userId);
    if (!cv) return sendError(reply, 404, 'No CV stored');
    return { id: cv.id, name: cv.name, type: cv.type, link: cv.link, created: cv.created.toISOString() };
  });

  // The limit is raised to 12,582,912 bytes, far above both Fastify's default of 1 MiB and
  // MAX_CV_BYTES. A CV of 4 MB thus reaches the size check below and gets its clear message, where
  // the server would otherwise cut the request off with a 413.
  app.post('/api/v2/career/jobapplication/', { bodyLimit: 12 * 1024 * 1024 }, async (request, reply) => {
    const boundary = relatedBoundary(request.headers['content-type']);
    if (!boundary) return sendError(reply, 400, 'Expected a multipart/related body with a boundary');
    // A body that did not arrive as raw bytes is replaced by an empty buffer, which leaves the
    // verdict to the multipart parser.
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const parsed = parseMultipartRelated(raw, boundary);
    if (!parsed.ok) return sendError(reply, 400, `Malformed multipart body: ${parsed.reason}`);
    // Order matters: the JSON comes first, and whatever follows is taken as a CV candidate.
    const [jsonPart, ...rest] = parsed.parts;
    // Only the start is compared, so "application/json; charset=utf-8" is accepted.
    if (!jsonPart || !(jsonPart.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
      return sendError(reply, 400, 'The first part must be the application as JSON');
    }
    let body: unknown;
    try {
      body = JSON.parse(jsonPart.body.toString('utf8'));
    } catch {
      return sendError(reply, 400, 'The JSON part is not valid JSON');
    }
    // JSON.parse also accepts null, numbers, texts and arrays, none of which can hold the fields
    // read below.
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return sendError(reply, 400, 'The JSON part must be an object');
    // Inside this handler "app" is the application sent by the client and hides the Fastify
    // instance of the same name.
    const app = body as Record<string, unknown>;
    // Only presence and type are tested here, which is what the "as string" casts further down
    // rest on.
    for (const key of ['offer_id', 'email', 'phone', 'resume'] as const) {
      if (typeof app[key] !== 'string') return sendError(reply, 400, `"${key}" must be a text`);
    }
    if (app.status !== 0) return sendError(reply, 400, '"status" must be 0');
    if (app.reusable !== true) return sendError(reply, 400, '"reusable" must be true');
    if (typeof app.save_cv !== 'boolean') return sendError(reply, 400, '"save_cv" must be a boolean');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(app.email as string))
      return sendError(reply, 400, '"email" is not an e-mail address');
    const job = findJob(app.offer_id as string);
    if (!job) return sendError(reply, 400, '"offer_id" names no job offer');
    if (job.joinUrl) return sendError(reply, 400, 'This offer takes its applications on another site');

    // A Content-ID is normally written in angle brackets, so "<cv>" and "cv" are treated alike.
    const cvParts = rest.filter((p) => (p.headers['content-id'] ?? '').replace(/[<>]/g, '') === 'cv');
    // Fewer CV parts than remaining parts means that something else was sent, and the whole
    // application is refused.
    if (cvParts.length !== rest.length) return sendError(reply, 400, 'Unexpected part in the application');
    if (cvParts.length > 1) return sendError(reply, 400, 'Only one CV may be sent');
    const cvPart = cvParts[0];
    let cv: { contentType: string; size: number } | null = null;
    if (cvPart) {
      // Parameters and case are removed before the lookup: "Application/PDF; name=a.pdf" becomes
      // "application/pdf".
      const type = (cvPart.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (!CV_TYPES.has(type)) return sendError(reply, 400, 'The CV must be a PDF or Word document');
      const declared = cvPart.headers['content-length'];
      // The header is required on the CV part and must equal the number of bytes actually parsed,
      // so a part cut short on the way is noticed.
      if (declared === undefined || !/^\d+$/.test(declared) || Number(declared) !== cvPart.body.length) {
        return sendError(reply, 400, "The CV part's Content-Length does not match its content");
      }
      if (cvPart.body.length === 0) return sendError(reply, 400, 'The CV is empty');
      if (cvPart.body.length > MAX_CV_BYTES) return sendError(reply, 400, 'The CV is larger than 3 MB');
      cv = { contentType: type, size: cvPart.body.length };
    }
    const cvPath = typeof app.cv_path === 'string' ? app.cv_path : null;
    // Absent and null both mean that no stored CV is used; any other value that is not a text is
    // an error and is not silently ignored.
    if (app.cv_path !== undefined && app.cv_path !== null && cvPath === null)
      return sendError(reply, 400, '"cv_path" must be a text');
    // The path must be the link of the caller's own stored CV. With none stored the left side is
    // undefined, so any path is refused.
    if (cvPath !== null && state.cvs.get(request.memberId)?.link !== cvPath) {
      return sendError(reply, 400, '"cv_path" is not the stored CV of this member');
    }
    // At least one source is needed. Sending a file together with a valid cv_path is allowed, and
    // both are recorded.
    if (!cv && cvPath === null) return sendError(reply, 400, 'A CV file or the stored CV is required');

    // Everything that can refuse the request stands above this call, so a refused application
    // leaves nothing behind in state.
    const created = state.addApplication({
      memberId: request.memberId,
      offerId: app.offer_id as string,
      email: app.email as string,
      phone: app.phone as string,
      resume: app.resume as string,
      cvPath,
      cv,
      saveCv: app.save_cv as boolean,
    });
    // There is one stored CV per member: set() replaces the earlier one, whose link is then no
    // longer accepted as cv_path. This has to follow addApplication, because the new id and link
    // are built from created.id.
    if (cv && app.save_cv === true) {
      const member = me(request);
      state.cvs.set(member.id, {
        id: `cv-${member.id}-${created.id}`,
        name: `CV_${member.lastname}.${cv.contentType === 'application/pdf' ? 'pdf' : 'docx'}`,
        type: cv.contentType,
        link: `/media/cv/${member.id}/${created.id}`,
        created: new Date(state.now()),
      });
    }
    reply.header('x-resource-id', String(created.id));
    // Status 0 marks an application still to be confirmed; the PUT route below answers with 1 once
    // that is done.
    return reply.code(201).send({ id: created.id, status: 0 });
  });

  app.put('/api/v2/career/jobapplication/:ref', async (request, reply) => {
    const { ref } = request.params as { ref: string };
    const match = /^(\d+)\.confirm$/.exec(ref);
    // The owner is part of the lookup, so another member's application gives the same 404 as one
    // that does not exist.
    const application = match
      ? state.applications.find((a) => a.id === Number(match[1]) && a.memberId === request.memberId)
      : undefined;
    if (!application) return sendError(reply, 404, 'Job application not found');
    if (application.confirmed) return sendError(reply, 409, 'Job application already confirmed');
    // find() returned the object held in state.applications, so setting the flag here is enough to
    // store it. A second confirmation then ends in the 409 above.
    application.confirmed = true;
    return { id: application.id, status: 1 };
  });

  // ---- Reference lists for the filters ----

  app.get('/api/v2/l10n/country/', async (request) =>
    pageOf(seed.countries, readPageQuery(request.query as Query, 300), '/api/v2/l10n/country/', (c) => c),
  );
  app.get('/api/v2/career/contract', async (request) =>
    pageOf(seed.contracts, readPageQuery(request.query as Query, 20), '/api/v2/career/contract', (c) => ({
      id: c.id,
      code: c.code,
      name: c.name,
    })),
  );
  // Two levels are sent: each top-level function with its sub-functions nested inside. Ids from
  // both levels can be used in "position[]" of the job search.
  app.get('/api/v2/career/function', async (request) =>
    pageOf(seed.functions, readPageQuery(request.query as Query, 20), '/api/v2/career/function', (f) => ({
      id: f.id,
      code: f.code,
      name: f.name,
      functions: f.functions.map((s) => ({ id: s.id, code: s.code, name: s.name })),
    })),
  );
  // This path lies outside "/api/v2/career/", so members without access to the job board can read
  // the sectors, unlike the contracts and functions.
  app.get('/api/v2/business/sector', async (request) =>
    pageOf(seed.sectors, readPageQuery(request.query as Query, 20), '/api/v2/business/sector', (s) => ({
      id: s.id,
      code: s.code,
      name: s.name,
    })),
  );

  // ---- Global search ----

  app.get('/api/v2/instance/search/omni', async (request) => {
    const query = request.query as Query;
    // A missing search becomes an empty text, which matches() accepts for everything, so each
    // section then shows its first entries.
    const search = one(query, 'search') ?? '';
    // Each section is the first page with five entries. The path given with it is that of the full
    // list the section is drawn from.
    const q = { page: 1, limit: 5 };
    const viewer = request.memberId;
    const account = seed.accounts.find((a) => a.memberId === viewer);
    // The sections keep rules of their own: only events that have not ended, no drafts, and not
    // the viewer among the people. People come sorted by name through searchPeople, while the
    // other sections keep the order of the seed.
    const embedded: Record<string, unknown> = {
      occurrence: pageOf(
        seed.events.filter(
          (e) => e.endAt.getTime() > state.now() && matches(search, ...Object.values(e.titles), e.city),
        ),
        q,
        '/api/v2/agenda/occurrence/member/me/occurrence',
        (e) => eventJson(ctx, e, viewer),
      ),
      people: pageOf(
        searchPeople(
          seed.members.filter((m) => m.id !== viewer),
          { search },
        ),
        q,
        '/api/v2/profile/people/search',
        (m) => memberJson(ctx, m, { address: false, experience: true }),
      ),
      group: pageOf(
        seed.groups.filter((g) => matches(search, g.title)),
        q,
        '/api/v2/social/group',
        (g) => groupJson(ctx, g),
      ),
      article: pageOf(
        seed.news.filter((n) => !n.draft && matches(search, ...Object.values(n.titles))),
        q,
        '/api/v2/press/publishing/reader/me/article',
        (n) => newsJson(ctx, n),
      ),
    };
    // The hook's job board check does not reach this path, so it is repeated here. Without access
    // the "job" key is missing altogether instead of holding an empty page.
    if (account?.careerAccess !== false) {
      embedded.job = pageOf(
        seed.jobs.filter((j) =>
          matches(search, j.title, seed.companies.find((c) => c.id === j.companyId)?.name),
        ),
        q,
        '/api/v2/career/job/search',
        (j) => jobSummaryJson(ctx, j, viewer),
      );
    }
    return { search, _embedded: embedded };
  });
}
