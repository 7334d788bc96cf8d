import { withoutQuery } from '@/platform/http_transport/exchange';

import { decodeBody } from './http_text';

const REDACTED = '[redacted]';

/** What a request is for, beyond its method and address. */
export interface RequestMarks {
  /**
   * The encoded path before a private part (such as a device's push token
   * at its end): what follows it never shows in logs and reports.
   */
  privatePathAfter?: string | null;
  /** The login's own renewal: a 401 to it is its answer, never a reason to renew. */
  isRenewal?: boolean;
}

/** One request as the client sends it. Header names are lower case. */
export class HttpRequest {
  readonly privatePathAfter: string | null;
  readonly isRenewal: boolean;

  constructor(
    readonly method: string,
    readonly url: string,
    readonly headers: ReadonlyMap<string, string>,
    readonly body: Uint8Array,
    marks: RequestMarks = {},
  ) {
    this.privatePathAfter = marks.privatePathAfter ?? null;
    this.isRenewal = marks.isRenewal ?? false;
  }

  /**
   * The address for logs and reports: no query (it can hold what the member
   * typed), the private part of the path masked. A request redirected to a
   * path that no longer starts with the known part has its whole path masked:
   * the private value may sit anywhere in it.
   */
  get displayUrl(): string {
    const shown = withoutQuery(this.url);
    if (this.privatePathAfter === null) return shown;
    const pathStart = shown.indexOf('/', shown.indexOf('//') + 2);
    if (pathStart < 0) return shown;
    const path = shown.slice(pathStart);
    if (path === this.privatePathAfter) return shown;
    const kept = path.startsWith(this.privatePathAfter) ? this.privatePathAfter : '/';
    return `${shown.slice(0, pathStart)}${kept}${REDACTED}`;
  }

  /** Method and address as logs and reports show them. */
  toString(): string {
    return `${this.method} ${this.displayUrl}`;
  }

  /** The same request to another address or with another method and body, its marks kept. */
  with(changes: {
    method?: string;
    url?: string;
    headers?: ReadonlyMap<string, string>;
    body?: Uint8Array;
  }): HttpRequest {
    return new HttpRequest(
      changes.method ?? this.method,
      changes.url ?? this.url,
      changes.headers ?? this.headers,
      changes.body ?? this.body,
      { privatePathAfter: this.privatePathAfter, isRenewal: this.isRenewal },
    );
  }

  get path(): string {
    return new URL(this.url).pathname;
  }
}

/** One answer: headers with lower-case names (repeated ones joined by ", "), the body as bytes and as text. */
export class HttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
    readonly isRedirect: boolean,
    readonly request: HttpRequest,
  ) {}

  /** The body decoded in the charset of its content type (JSON: UTF-8; other types without one: ISO-8859-1). */
  get body(): string {
    if (this.decoded === undefined) this.decoded = decodeBody(this.bodyBytes, this.headers['content-type']);
    return this.decoded;
  }

  /** The body parsed as JSON; a body that is not JSON throws a SyntaxError. */
  json(): unknown {
    return JSON.parse(this.body);
  }

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }
}
