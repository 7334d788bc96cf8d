// The log of requests the sandbox received, with their secrets left out.

import type { FastifyRequest } from 'fastify';

import type { FaultKind } from './faults';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  bodySize: number;
  status: number | null;
  fault: FaultKind | null;
}

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'proxy-authorization']);

/**
 * Header names are matched in lower case against the secret set. Repeated values are joined first,
 * so ['a=1', 'b=2'] under set-cookie becomes one '[redacted]'. An empty secret stays '', so the
 * log still shows that the header came without a value.
 */
export function redactHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? (text === '' ? '' : '[redacted]') : text;
  }
  return out;
}

/**
 * Returns pairs instead of an object so that repeated keys and their order survive: '/x?a=1&a=2'
 * gives [['a','1'],['a','2']].
 */
export function queryPairs(url: string): [string, string][] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  return [...new URLSearchParams(url.slice(q + 1)).entries()];
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  private readonly max = 5000;

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const full = { ...entry, seq: ++this.seq };
    this.entries.push(full);
    // Each call adds one entry, so dropping one from the front is enough to hold the limit.
    if (this.entries.length > this.max) this.entries.shift();
    return full;
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    // The counter is kept, so numbers go on rising after a clear and no seq is used twice.
    this.entries = [];
  }
}
