/*
 * Issues, checks and revokes pairs of random tokens, held in two in-memory maps. `issue` fills
 * both maps, and the refresh entry remembers the access token issued with it, so `rotate` can drop
 * the old pair before it makes the next. Nothing sweeps the maps on a timer: an expired entry
 * stays until it is looked up, revoked or cleared.
 */
import { randomBytes } from 'node:crypto';

export type AuthRecord = {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
};

type Grant = { userId: number; expiresAt: number };

export type TokenSettings = { accessTtlMs: number; refreshTtlMs: number };

export const defaultAccessTtlMs = 2 * 60 * 60 * 1000;
export const defaultRefreshTtlMs = 30 * 24 * 60 * 60 * 1000;

/**
 * 24 bytes make exactly 32 base64url characters, so there is no padding, and nothing to escape in
 * a URL.
 */
const opaque = (): string => randomBytes(24).toString('base64url');

// Access and refresh tokens are random and opaque; a refresh rotates the pair, so each refresh
// token works once.
export class TokenStore {
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant & { accessToken: string }>();

  constructor(
    readonly settings: TokenSettings,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: number): AuthRecord {
    const access_token = opaque();
    const refresh_token = opaque();
    const t = this.now();
    this.access.set(access_token, { userId, expiresAt: t + this.settings.accessTtlMs });
    this.refresh.set(refresh_token, {
      userId,
      expiresAt: t + this.settings.refreshTtlMs,
      accessToken: access_token,
    });
    return {
      access_token,
      refresh_token,
      token_type: 'bearer',
      expires_in: Math.floor(this.settings.accessTtlMs / 1000),
    };
  }

  // The user id behind a live access token, else null (unknown and expired alike).
  userOf(accessToken: string): number | null {
    if (!accessToken) return null;
    const grant = this.access.get(accessToken);
    if (!grant) return null;
    // The expiry instant itself is too late: issued at 1000 with a lifetime of 500, a token is
    // refused from 1500 on.
    if (grant.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return null;
    }
    return grant.userId;
  }

  rotate(refreshToken: string): AuthRecord | null {
    const grant = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!grant) return null;
    // Both deletions come before the expiry check, so a refresh token presented too late is used
    // up as well.
    this.refresh.delete(refreshToken);
    this.access.delete(grant.accessToken);
    if (grant.expiresAt <= this.now()) return null;
    return this.issue(grant.userId);
  }

  revokeUser(userId: number): void {
    for (const [k, g] of this.access) if (g.userId === userId) this.access.delete(k);
    for (const [k, g] of this.refresh) if (g.userId === userId) this.refresh.delete(k);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
