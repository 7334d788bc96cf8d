import { ProfileEntityAdapter } from '@/database/adapters/profile_entity_adapter';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { HttpClient, HttpResponse } from '@/database/http_client';
import { absoluteHostPath } from '@/extensions/host_path';
import { RefreshTokenModel } from '@/model/refresh_token_model';
import { UserModel } from '@/model/user_model';

import type { ProfileRepository } from '../profile_repository';

export const PROFILE_PATH = 'api/v2/profile/people/me';
export const LOGIN_WITH_TOKEN_PATH = 'auth/login-with-token';

export class HttpProfileRepository implements ProfileRepository {
  readonly adapter = new ProfileEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getUser(): Promise<ProfileEntity | undefined> {
    const answer = await this.client.get(PROFILE_PATH);
    const profile = this.adapter.parse(answer.body);
    if (profile !== undefined)
      profile.profilePhoto = absoluteHostPath(this.client.host, profile.profilePhoto);
    return profile;
  }

  async getUserProfile(): Promise<UserModel> {
    const answer = await this.client.get(PROFILE_PATH);
    return UserModel.fromText(answer.body);
  }

  async loginWithToken(): Promise<HttpResponse> {
    return this.client.post(LOGIN_WITH_TOKEN_PATH, '');
  }

  /**
   * Renews the login through the client's one renewal (see
   * `HttpClient.renewLogin`): the access token from the answer's body, the
   * refresh token from its "refresh_token" cookie (never the body's). An
   * answer without an access token is a failed renewal, not an empty login.
   */
  async postRefreshToken(refusedToken?: string | null): Promise<RefreshTokenModel> {
    const renewed = await this.client.renewLogin(refusedToken);
    return new RefreshTokenModel(renewed.token, renewed.refreshToken ?? undefined);
  }
}
