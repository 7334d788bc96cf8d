import { JsonFields } from './json_fields';
import { type JsonObject, decodeJsonObject } from './json_value';

/** The outcome of a renewal of the login: the new access token and the new refresh token. */
export class RefreshTokenModel {
  constructor(
    readonly token?: string,
    readonly refreshToken?: string,
  ) {}

  static fromJson(json: JsonObject): RefreshTokenModel {
    const fields = new JsonFields('RefreshTokenModel', json);
    return new RefreshTokenModel(fields.textOrNone('token'), fields.textOrNone('refresh_token'));
  }

  static fromText(text: string): RefreshTokenModel {
    return RefreshTokenModel.fromJson(decodeJsonObject(text, 'RefreshTokenModel'));
  }

  /** The same access token with another refresh token. */
  withRefreshToken(refreshToken: string | undefined): RefreshTokenModel {
    return new RefreshTokenModel(this.token, refreshToken);
  }

  toJson(): JsonObject {
    return { token: this.token ?? null, refresh_token: this.refreshToken ?? null };
  }
}
