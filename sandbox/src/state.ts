/*
 * Keeps the sandbox's changeable data in memory, starting from a seed and measuring time with an
 * injectable clock. Logins are grants held in maps keyed by the token string: a pair is issued,
 * checked on requests, rotated through its refresh token and ended by a logout. Spent, revoked and
 * expired grants stay in their maps until a reset, which lets a refusal name its cause. Bookmarks,
 * languages and CVs are copied from the seed, while applications and push registrations start
 * empty.
 */
import { randomBytes } from 'node:crypto';

import type { SeedData, StoredCv } from './seed';

export interface AccessGrant {
  memberId: string;
  expiresAt: number;
  revoked: boolean;
  /** The refresh token issued with it: a logout ends both. */
  refreshToken: string;
}

export interface RefreshGrant {
  memberId: string;
  /**
   * Set once by a successful rotation, and kept apart from revoked so that the two refusals give
   * different messages.
   */
  used: boolean;
  /** Ended by a logout: refused like a spent one. */
  revoked: boolean;
  expiresAt: number;
}

export interface TokenPair {
  memberId: string;
  token: string;
  refreshToken: string;
  expiresIn: number;
}

export interface Application {
  id: number;
  memberId: string;
  offerId: string;
  email: string;
  phone: string;
  resume: string;
  cvPath: string | null;
  cv: { contentType: string; size: number } | null;
  saveCv: boolean;
  confirmed: boolean;
  receivedAt: string;
}

export interface PushRegistration {
  memberId: string;
  token: string;
  type: string;
}

export type AuthResult = { ok: true; memberId: string } | { ok: false; message: string };

/**
 * 30 days, or 2,592,000,000 ms, whatever the access token's lifetime is.
 */
const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/**
 * 24 random bytes give 32 URL-safe characters without padding, since 24 divides evenly by 3.
 */
function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Everything a client can change: logins, bookmarks, languages, applications,
 * push registrations. `reset` brings it back to the seeded state.
 */
export class SandboxState {
  readonly access = new Map<string, AccessGrant>();
  readonly refresh = new Map<string, RefreshGrant>();
  readonly sessions = new Map<string, string>();
  bookmarks = new Map<string, Set<number>>();
  languages = new Map<string, string | null>();
  cvs = new Map<string, StoredCv>();
  applications: Application[] = [];
  pushTokens: PushRegistration[] = [];
  /**
   * The constructor's reset assigns this again, so a new starting number has to be set there too.
   */
  private nextApplicationId = 41000;

  constructor(
    readonly seed: SeedData,
    private readonly tokenTtlSeconds: number,
    private readonly clock: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.sessions.clear();
    // Each set is copied as well as the map, because setBookmark edits sets in place and would
    // otherwise alter the seed.
    this.bookmarks = new Map([...this.seed.bookmarks].map(([k, v]) => [k, new Set(v)]));
    this.languages = new Map(this.seed.members.map((m) => [m.id, m.language]));
    // Only the map is copied: the StoredCv objects are shared with the seed, so replace an entry
    // rather than edit it.
    this.cvs = new Map(this.seed.cvs);
    this.applications = [];
    this.pushTokens = [];
    this.nextApplicationId = 41000;
  }

  now(): number {
    return this.clock();
  }

  issuePair(memberId: string): TokenPair {
    const token = newSecret();
    const refreshToken = newSecret();
    // Grants expire in milliseconds while the TTL is in seconds: a TTL of 60 issued at clock
    // 1,000,000 ends at 1,060,000.
    this.access.set(token, {
      memberId,
      expiresAt: this.clock() + this.tokenTtlSeconds * 1000,
      revoked: false,
      refreshToken,
    });
    this.refresh.set(refreshToken, {
      memberId,
      used: false,
      revoked: false,
      expiresAt: this.clock() + REFRESH_LIFETIME_MS,
    });
    return { memberId, token, refreshToken, expiresIn: this.tokenTtlSeconds };
  }

  /** The header holds the bare token; a scheme word in front makes it a token we never issued. */
  authenticate(header: string | undefined): AuthResult {
    if (header === undefined || header === '') return { ok: false, message: 'JWT Token not found' };
    const grant = this.access.get(header);
    // Tested before expiry, so a logged-out token stays invalid even after its time has run out.
    if (!grant || grant.revoked) return { ok: false, message: 'Invalid JWT Token' };
    // A token is already expired at the exact millisecond of expiresAt.
    if (grant.expiresAt <= this.clock()) return { ok: false, message: 'Expired JWT Token' };
    return { ok: true, memberId: grant.memberId };
  }

  /** Rotates the pair: the refresh token given is spent whatever happens next. */
  rotate(refreshToken: string): TokenPair | { error: string } {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return { error: 'Invalid refresh token' };
    if (grant.revoked) return { error: 'Revoked refresh token' };
    if (grant.used) return { error: 'Refresh token already used' };
    if (grant.expiresAt <= this.clock()) return { error: 'Expired refresh token' };
    // Reached only once every check has passed; a refused token is left unchanged. The access
    // token from the old pair is not touched and runs to its own expiry.
    grant.used = true;
    return this.issuePair(grant.memberId);
  }

  expireAccessToken(token: string): boolean {
    const grant = this.access.get(token);
    if (!grant) return false;
    grant.expiresAt = this.clock() - 1;
    return true;
  }

  /**
   * The count covers every stored grant, including those already revoked or expired. Refresh
   * grants are unaffected, so clients can still rotate.
   */
  expireAllAccessTokens(): number {
    for (const grant of this.access.values()) grant.expiresAt = this.clock() - 1;
    return this.access.size;
  }

  /**
   * A logout: the access token and the refresh token issued with it end,
   * expired or not, and so does a refresh token handed in beside it (the
   * browser's cookie).
   */
  endLogin(accessToken: string | undefined, refreshToken: string | undefined): void {
    const access = accessToken === undefined ? undefined : this.access.get(accessToken);
    if (access) {
      access.revoked = true;
      const paired = this.refresh.get(access.refreshToken);
      if (paired) paired.revoked = true;
    }
    // Looked up independently of the access token, so an unknown or absent one does not stop this
    // half. If both name the same grant, setting the flag twice changes nothing.
    const given = refreshToken === undefined ? undefined : this.refresh.get(refreshToken);
    if (given) given.revoked = true;
  }

  openSession(memberId: string): string {
    const id = newSecret();
    this.sessions.set(id, memberId);
    return id;
  }

  isBookmarked(memberId: string, jobId: number): boolean {
    return this.bookmarks.get(memberId)?.has(jobId) ?? false;
  }

  /**
   * Repeating a call with the same value has no further effect, and removing a bookmark that was
   * never set is harmless.
   */
  setBookmark(memberId: string, jobId: number, on: boolean): void {
    let set = this.bookmarks.get(memberId);
    if (!set) {
      set = new Set();
      this.bookmarks.set(memberId, set);
    }
    if (on) set.add(jobId);
    else set.delete(jobId);
  }

  addApplication(entry: Omit<Application, 'id' | 'confirmed' | 'receivedAt'>): Application {
    // The spread comes first so that the generated fields win over any of the same name in entry.
    // Ids run 41000, 41001 and so on, and the caller receives the stored object itself, so later
    // edits show in the list.
    const application: Application = {
      ...entry,
      id: this.nextApplicationId++,
      confirmed: false,
      receivedAt: new Date(this.clock()).toISOString(),
    };
    this.applications.push(application);
    return application;
  }
}
