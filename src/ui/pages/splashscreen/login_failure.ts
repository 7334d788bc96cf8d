import { isEntityFormatError } from '@/model/entity_format_error';
import {
  HttpTransportError,
  InternalHttpError,
  TokenRenewalError,
  UnknownHttpError,
  UnreachableHttpError,
} from '@/database/http_errors';

/**
 * How a failed start-up request bears on the stored login:
 * - "refused": the server turned the login down (401, 403) or its answer made no sense; the login goes.
 * - "passing": no connection, or the server failed (5xx, or another status that says nothing of the login);
 *   the login is kept and the pages show their own errors.
 * - "broken": something on the device failed (storage, a stored network missing its colours); the stored
 *   network cannot be used.
 */
export type FailureKind = 'refused' | 'passing' | 'broken';

export function classifyStartFailure(error: unknown): FailureKind {
  if (isEntityFormatError(error) || error instanceof SyntaxError || error instanceof TokenRenewalError) {
    return 'refused';
  }
  if (error instanceof UnreachableHttpError)
    return error.code === 401 || error.code === 403 ? 'refused' : 'passing';
  if (
    error instanceof InternalHttpError ||
    error instanceof UnknownHttpError ||
    error instanceof HttpTransportError
  ) {
    return 'passing';
  }
  return 'broken';
}

/** A failure's text for logs and reports: its message (HTTP errors name their status and address only). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
