/**
 * The API client's failures for answers outside 2xx. Their texts hold the
 * status and the request's address (without its query) or the reason phrase,
 * never a token, a cookie or a body. Their text form is "Exception: " and the message.
 */
abstract class HttpStatusError extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** 4xx: the request was refused (or the network in between failed it). */
export class UnreachableHttpError extends HttpStatusError {
  constructor(
    readonly code: number,
    url: string,
  ) {
    super(`Http ${code} error, network or bad gateway : ${url}`);
  }
}

/** 5xx: the server failed. */
export class InternalHttpError extends HttpStatusError {
  constructor(
    readonly code: number,
    reasonPhrase: string,
  ) {
    super(`Http ${code} error, internal error ${reasonPhrase}`);
  }
}

/** Any other final status outside 2xx (1xx, a redirect not followed, 600 and above). */
export class UnknownHttpError extends HttpStatusError {
  constructor(
    readonly code: number,
    reasonPhrase: string,
  ) {
    super(`${code} ${reasonPhrase}`);
  }
}

/** A token-renewal answer the client cannot use. Its text never quotes the answer. */
export class TokenRenewalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenRenewalError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export { HttpTransportError } from '@/platform/http_transport/exchange';
