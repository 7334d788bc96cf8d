import { ProfileEntityAdapter } from '@/database/adapters/profile_entity_adapter';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import {
  type HttpClient,
  type HttpResponse,
  TOKEN_REFRESH_PATH,
  readRefreshCookie,
} from '@/database/http_client';
import { TokenRenewalError } from '@/database/http_errors';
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
   * The new pair: the access token from the body, the refresh token from the
   * answer's "refresh_token" cookie (never the body's). An answer without an
   * access token is a failed renewal, not an empty login.
   */
  async postRefreshToken(refreshToken: string | undefined): Promise<RefreshTokenModel> {
    const answer = await this.client.post(
      TOKEN_REFRESH_PATH,
      JSON.stringify({ refresh_token: refreshToken ?? null }),
      { Cookie: `refresh_token=${refreshToken ?? ''}` },
    );
    // Where the platform hides "set-cookie" (the browser), the cookie stays in
    // its jar and the refresh token sent stays the one to keep.
    const cookie = this.client.readsSetCookie ? readRefreshCookie(answer) : (refreshToken ?? null);
    const model = RefreshTokenModel.fromText(answer.body);
    if (model.token === undefined || model.token === '') {
      throw new TokenRenewalError('Token renewal answer holds no token');
    }
    return model.withRefreshToken(cookie ?? undefined);
  }
}
