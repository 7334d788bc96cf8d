import type { ErrorReporter } from '@/platform/error_reporter';

/** Keeps the messages it is given, for tests. */
export class RecordingErrorReporter implements ErrorReporter {
  readonly messages: string[] = [];

  constructor(private readonly echo?: (line: string) => void) {}

  async captureMessage(message: string): Promise<void> {
    this.messages.push(message);
    this.echo?.(`[error-report] ${message}`);
  }
}
