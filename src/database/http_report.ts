import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics/types';
import type { ErrorReporter } from '@/platform/error_reporter';

import type { HttpResponse } from './http_message';

/**
 * The only answer headers copied into analytics: they describe the answer and
 * never carry a credential or an address (a "location" can hold a token in its
 * query, "www-authenticate" names the login's realm and error).
 */
const REPORTED_ANSWER_HEADERS = new Set([
  'age',
  'cache-control',
  'content-encoding',
  'content-language',
  'content-length',
  'content-type',
  'date',
  'expires',
  'retry-after',
  'vary',
]);

/** Where the client's answers of 400 and more and its renewal outcomes are told. */
export class HttpErrorReport {
  constructor(
    private readonly analytics: AnalyticsSink | undefined,
    private readonly errorReporter: ErrorReporter | undefined,
    readonly log: (line: string) => void,
  ) {}

  /**
   * An answer of 400 or more: one console line (status, reason, method and
   * address without query), and an analytics event sent without waiting;
   * "api-error-occurred" from 500, "error-occured" (spelled so) below.
   */
  answer(response: HttpResponse): void {
    const status = response.statusCode;
    if (status < 400) return;
    this.log(`${status} ${response.reasonPhrase} ${response.request.toString()}`);
    const params: AnalyticsParams = {
      statusCode: status,
      reasonPhrase: response.reasonPhrase,
      headers: `{${Object.entries(response.headers)
        .filter(([name]) => REPORTED_ANSWER_HEADERS.has(name))
        .map(([name, value]) => `${name}: ${value}`)
        .join(', ')}}`,
      request: response.request.toString(),
      isRedirect: response.isRedirect ? 'true' : 'false',
    };
    const event = status >= 500 ? 'api-error-occurred' : 'error-occured';
    this.analytics?.logEvent(event, params).catch(() => undefined);
  }

  /** An error-report message, awaited; reporting is best effort and never fails the caller. */
  async message(text: string): Promise<void> {
    try {
      await this.errorReporter?.captureMessage(text);
    } catch {
      // Reporting is best effort; the request goes on.
    }
  }
}
