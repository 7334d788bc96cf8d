// Named imports, so that the bundle keeps only what these three calls need.
import { captureMessage, init, wrap } from '@sentry/react-native';
import type React from 'react';

/** Error reporting: text messages sent to the error-report back end. Messages never carry tokens or bodies. */
export interface ErrorReporter {
  captureMessage(message: string): Promise<void>;
}

export interface ErrorReportingOptions {
  /** The back end's endpoint; empty turns reporting off. */
  dsn: string;
  /** Share of performance traces sampled, 0 to 1. */
  tracesSampleRate: number;
}

let started = false;

/** Starts the crash and error reporting once; an empty endpoint leaves it off. */
export function startErrorReporting(options: ErrorReportingOptions): void {
  if (started || options.dsn === '') return;
  started = true;
  init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    sendDefaultPii: false,
  });
}

/** The root component wrapped so that errors escaping it are reported (unchanged when reporting is off). */
export function wrapRootComponent<P extends Record<string, unknown>>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return started ? wrap(root) : root;
}

export function createErrorReporter(): ErrorReporter {
  return {
    async captureMessage(message: string) {
      if (started) captureMessage(message);
    },
  };
}
