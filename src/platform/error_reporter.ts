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

/** Keeps the messages it is given, for the browser build and for tests. */
export class RecordingErrorReporter implements ErrorReporter {
  readonly messages: string[] = [];

  constructor(private readonly echo?: (line: string) => void) {}

  async captureMessage(message: string): Promise<void> {
    this.messages.push(message);
    this.echo?.(`[error-report] ${message}`);
  }
}
