import { isEntityFormatError } from '@/database/adapters/entity_format_error';

/**
 * How a failed start-up request bears on the stored login:
 * - "refused": the server turned the login down (401, 403) or its answer made no sense; the login goes.
 * - "passing": no connection, or the server failed (5xx, or another status that says nothing of the login);
 *   the login is kept and the pages show their own errors.
 * - "broken": something on the device failed (storage, a stored network missing its colours); the stored
 *   network cannot be used.
 */
export type FailureKind = 'refused' | 'passing' | 'broken';

function statusOf(error: object): number | undefined {
  const record = error as Record<string, unknown>;
  if (typeof record.code === 'number') return record.code;
  if (typeof record.status === 'number') return record.status;
  return undefined;
}

export function classifyStartFailure(error: unknown): FailureKind {
  if (isEntityFormatError(error) || error instanceof SyntaxError) return 'refused';
  if (typeof error !== 'object' || error === null) return 'broken';
  const name = (error as { name?: unknown }).name;
  if (name === 'UnreachableHttpError') {
    const status = statusOf(error);
    return status === 401 || status === 403 ? 'refused' : 'passing';
  }
  if (name === 'InternalHttpError' || name === 'UnknownHttpError' || name === 'HttpTransportError') return 'passing';
  // The platform's own fetch failure when there is no connection.
  if (error instanceof TypeError && /network|fetch|connection/i.test(error.message)) return 'passing';
  return 'broken';
}

/** A failure's text for logs and reports: its kind and message (HTTP errors name status and address only). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
