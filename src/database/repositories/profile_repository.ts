import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { HttpResponse } from '@/database/http_client';
import type { RefreshTokenModel } from '@/model/refresh_token_model';
import type { UserModel } from '@/model/user_model';

/** The member's own profile and login. */
export interface ProfileRepository {
  /** The profile with its photo made absolute on the client's host; undefined for a JSON null. */
  getUser(): Promise<ProfileEntity | undefined>;
  /** The same resource read as the member's account record. */
  getUserProfile(): Promise<UserModel>;
  /** Logs the in-app web page in with the client's access token. */
  loginWithToken(): Promise<HttpResponse>;
  /**
   * Renews the login through the client's one renewal; `refusedToken` is the
   * access token the caller saw refused (a newer one held by then is the answer).
   * Fails when the answer brings no access token.
   */
  postRefreshToken(refusedToken?: string | null): Promise<RefreshTokenModel>;
}
