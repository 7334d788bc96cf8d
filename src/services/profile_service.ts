import type { ConfigEntity } from '@/database/entities/config_entity';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { HttpResponse } from '@/database/http_client';
import type { ConfigRepository } from '@/database/repositories/config_repository';
import type { ProfileRepository } from '@/database/repositories/profile_repository';
import type { RefreshTokenModel } from '@/model/refresh_token_model';
import type { UserModel } from '@/model/user_model';

/** The member's profile, the network's instance configuration and the renewal of the login. */
export class ProfileService {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly configRepository: ConfigRepository,
  ) {}

  /** The member's profile, its photo an address on the network's host; fails for a JSON null. */
  async getUser(): Promise<ProfileEntity> {
    const profile = await this.profileRepository.getUser();
    if (profile === undefined) throw new Error('Profile not found');
    return profile;
  }

  /** The member's account record, for the job application form. */
  async getUserProfile(): Promise<UserModel> {
    return this.profileRepository.getUserProfile();
  }

  async getConfig(): Promise<ConfigEntity | undefined> {
    return this.configRepository.getConfig();
  }

  /** Logs the in-app web page in with the app's access token; the caller reads "authenticated" and "set-cookie". */
  async loginWithToken(): Promise<HttpResponse> {
    return this.profileRepository.loginWithToken();
  }

  /**
   * Renews the login. It is the API client's one renewal, shared with the
   * requests that get 401 meanwhile, so the refresh token is sent once; the
   * client holds the new pair at once and the caller stores it.
   * `refusedToken`: the access token the caller saw refused; when the client
   * already holds a newer one, that login is the answer and nothing is sent.
   */
  async postRefreshToken(refusedToken?: string | null): Promise<RefreshTokenModel> {
    return this.profileRepository.postRefreshToken(refusedToken);
  }
}
