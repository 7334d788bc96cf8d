import type { ConfigEntity } from '@/database/entities/config_entity';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { HttpClient, HttpResponse } from '@/database/http_client';
import type { ConfigRepository } from '@/database/repositories/config_repository';
import type { ProfileRepository } from '@/database/repositories/profile_repository';
import type { RefreshTokenModel } from '@/model/refresh_token_model';
import type { UserModel } from '@/model/user_model';

/** Where the stored refresh token is read (the local storage service). */
export interface RefreshTokenSource {
  getRefreshToken(): Promise<string | null | undefined>;
}

/** The member's profile, the network's instance configuration and the renewal of the login. */
export class ProfileService {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly configRepository: ConfigRepository,
    private readonly tokens: RefreshTokenSource,
    /** Receives the renewed pair, so that the run goes on with the login it renewed. */
    private readonly client: Pick<HttpClient, 'token' | 'refreshToken'>,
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
   * Renews the login with the stored refresh token. The new pair is handed to
   * the API client at once; the caller stores it. An answer without an access
   * token fails the call (it is no login to keep).
   */
  async postRefreshToken(): Promise<RefreshTokenModel> {
    const stored = await this.tokens.getRefreshToken();
    const renewed = await this.profileRepository.postRefreshToken(stored ?? undefined);
    this.client.token = renewed.token ?? null;
    this.client.refreshToken = renewed.refreshToken ?? null;
    return renewed;
  }
}
