import type React from 'react';

import type { ErrorReporter, ErrorReportingOptions } from './error_reporter';

/** The browser build has no error-report back end: reports go to the console only. */
export function startErrorReporting(_options: ErrorReportingOptions): void {}

export function wrapRootComponent<P extends Record<string, unknown>>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return root;
}

export function createErrorReporter(): ErrorReporter {
  return {
    async captureMessage(message: string) {
      console.debug(`[error-report] ${message}`);
    },
  };
}
