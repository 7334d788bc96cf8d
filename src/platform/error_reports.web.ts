/*
 * Gives the browser build its error-reporting functions: starting does nothing, the root component
 * comes back unwrapped, and the reporter is handed a callback that writes lines to the console.
 */
import type React from 'react';

import { type ErrorReporter, type ErrorReportingOptions, RecordingErrorReporter } from './error_reporter';

export type { ErrorReporter, ErrorReportingOptions } from './error_reporter';

/** The browser build reports to the console only. */
export function startErrorReporting(_options: ErrorReportingOptions): void {}

export function wrapRootComponent<P extends Record<string, unknown>>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return root;
}

export function createErrorReporter(): ErrorReporter {
  return new RecordingErrorReporter((line) => console.debug(line));
}
