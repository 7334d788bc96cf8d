/*
 * Stands in for the network in tests. Each send stores the request in seen, then asks the answer
 * function for a partial FakeAnswer and fills its gaps into a full TransportResponse. The answer
 * field can be replaced between requests, while seen keeps growing for the life of the instance.
 */
import type { HttpTransport, TransportRequest, TransportResponse } from '@/platform/http_transport';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  headers?: [string, string][];
  body?: string | Uint8Array;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  bytes: Uint8Array;
}

/** A transport that answers from a function and keeps every request it was given. */
export class FakeTransport implements HttpTransport {
  readonly seen: SeenRequest[] = [];
  followsRedirects = false;
  readsSetCookie = true;

  constructor(
    public answer: (request: SeenRequest, index: number) => FakeAnswer | Promise<FakeAnswer> = () => ({}),
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const bytes = request.body ?? new Uint8Array(0);
    const seen: SeenRequest = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: new TextDecoder().decode(bytes),
      bytes,
    };
    this.seen.push(seen);
    // The request is stored before this wait, so it stays in seen even when the answer throws. The
    // index counts from zero: the third request gets 2.
    const answer = await this.answer(seen, this.seen.length - 1);
    const body = answer.body ?? '';
    return {
      status: answer.status ?? 200,
      statusText: answer.statusText ?? '',
      headers: answer.headers ?? [],
      body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
      url: request.url,
      redirected: false,
    };
  }
}
