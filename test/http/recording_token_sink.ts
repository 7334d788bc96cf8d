import type { TokenSink } from '@/database/http_client';

/** A token sink that writes down what it was given, in order. */
export class RecordingTokenSink implements TokenSink {
  readonly calls: string[] = [];
  async saveToken(token: string): Promise<void> {
    this.calls.push(`token=${token}`);
  }
  async saveRefreshToken(refreshToken: string | null): Promise<void> {
    this.calls.push(`refresh_token=${refreshToken}`);
  }
}
