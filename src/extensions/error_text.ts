/**
 * An error as a log line shows it: its kind and message (the API client's
 * errors name status and address only, never an answer's text).
 */

/** Anything else that was thrown is shown by its type alone, as it may hold anything. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** Anything else that was thrown is shown as text: for start-up steps, which throw nothing from outside. */
export function startErrorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
