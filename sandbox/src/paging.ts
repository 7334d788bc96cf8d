/**
 * Turns raw query values into a checked page and limit, then cuts one page out of a full list.
 * readPageQuery throws BadRequest for values it cannot use, and pageOf relies on its result: with
 * page at least 1 and limit from 1 to 100, the division and the slice start are valid.
 */
export interface PageQuery {
  page: number;
  limit: number;
}

export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

export const MAX_LIMIT = 100;

function readInteger(raw: unknown, name: string, fallback: number): number {
  if (raw === undefined) return fallback;
  // For an array of values the last one wins: ['1', '2'] reads as 2.
  const text = Array.isArray(raw) ? raw[raw.length - 1] : raw;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text))
    throw new BadRequest(`Query parameter "${name}" must be an integer`);
  return Number(text);
}

/** Reads "page" and "limit"; a page below 1 counts as the first, the limit is capped. */
export function readPageQuery(query: Record<string, unknown>, defaultLimit: number): PageQuery {
  const page = Math.max(1, readInteger(query.page, 'page', 1));
  const limit = readInteger(query.limit, 'limit', defaultLimit);
  if (limit < 1) throw new BadRequest('Query parameter "limit" must be at least 1');
  return { page, limit: Math.min(limit, MAX_LIMIT) };
}

export interface PageBody<T> {
  page: number;
  limit: number;
  pages: number;
  total: number;
  _links: Record<string, { href: string }>;
  _embedded: { items: T[] };
}

/** One page of a list, in the platform's paged form; a page past the end has no items. */
export function pageOf<T, R>(all: T[], q: PageQuery, selfPath: string, map: (item: T) => R): PageBody<R> {
  const total = all.length;
  const pages = Math.ceil(total / q.limit);
  // With 10 items and limit 4, page 3 starts at 8 and gets 2 items; page 4 starts at 12 and gets
  // none.
  const start = (q.page - 1) * q.limit;
  const items = all.slice(start, start + q.limit).map(map);
  const link = (page: number) => ({ href: `${selfPath}?page=${page}&limit=${q.limit}` });
  // An empty list has 0 pages, yet last still points to page 1.
  const links: Record<string, { href: string }> = {
    self: link(q.page),
    first: link(1),
    last: link(Math.max(1, pages)),
  };
  if (q.page < pages) links.next = link(q.page + 1);
  if (q.page > 1) links.previous = link(q.page - 1);
  return { page: q.page, limit: q.limit, pages, total, _links: links, _embedded: { items } };
}
