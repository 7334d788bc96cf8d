import { HttpClient } from '@/database/http_client';
import { type FakeAnswer, FakeTransport, type SeenRequest } from '@test/http/fake_transport';

export const HOST = 'club.example.org';

/** An answer holding JSON. */
export function json(value: unknown, extra: Partial<FakeAnswer> = {}): FakeAnswer {
  return {
    status: 200,
    ...extra,
    headers: [['content-type', 'application/json'], ...(extra.headers ?? [])],
    body: JSON.stringify(value),
  };
}

/** A page object of the API: the items under "_embedded"."items" and the four integers. */
export function page(items: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { page: 1, limit: 15, pages: 1, total: items.length, _embedded: { items }, ...extra };
}

export type Handler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The real API client over a fake transport whose answers are chosen by
 * "METHOD /path" (the query left out); an unknown request gets 404.
 */
export class FakeApi {
  readonly transport: FakeTransport;
  readonly client: HttpClient;
  private readonly routes = new Map<string, Handler>();

  constructor(host = HOST) {
    this.transport = new FakeTransport((request) => {
      const url = new URL(request.url);
      const handler = this.routes.get(`${request.method} ${url.pathname}`);
      return handler === undefined ? { status: 404 } : handler(request);
    });
    this.client = new HttpClient(host, { transport: this.transport, log: () => undefined });
  }

  /** Answers "METHOD /path" (the path as the client sends it, leading "/" included). */
  on(route: string, answer: FakeAnswer | Handler): this {
    this.routes.set(route, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  get requests(): SeenRequest[] {
    return this.transport.seen;
  }

  /** Each request as "METHOD /path?query". */
  get sent(): string[] {
    return this.transport.seen.map((request) => {
      const url = new URL(request.url);
      return `${request.method} ${url.pathname}${url.search}`;
    });
  }

  get last(): SeenRequest {
    const last = this.transport.seen[this.transport.seen.length - 1];
    if (last === undefined) throw new Error('no request was sent');
    return last;
  }
}

/** Small, valid objects of each content kind, as the API sends them. */
export const fixtures = {
  event: (id = 'e1') => ({
    id,
    title: { fr: { value: 'Gala' } },
    begin_at: '2030-05-01T19:00:00+02:00',
    end_at: '2030-05-01T23:00:00+02:00',
    _embedded: { address: { city: 'Lyon', venue: 'Hôtel de ville' } },
  }),
  news: (id = 'n1') => ({
    id,
    title: { fr: 'Nouvelles' },
    published_at: '2030-04-01T08:00:00+00:00',
    web_url: `/news/${id}`,
  }),
  job: (id = '7') => ({ id, title: 'Ingénieur', _embedded: {} }),
  group: (id = 'g1', images: { banner?: string; logo?: string } = {}) => ({
    id,
    title: 'Club',
    total_members: 3,
    banner: images.banner ?? '',
    logo: images.logo ?? '',
  }),
  member: (id = 'm1', photo = '') => ({ id, profile_photo: photo, display_name: 'Ada L.', _embedded: {} }),
};
