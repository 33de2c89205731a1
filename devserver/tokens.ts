import { randomBytes } from 'node:crypto';

type Access = { userId: string; expiresAt: number };
type Refresh = { userId: string; used: boolean };

/** Short-lived bearer tokens with rotating refresh tokens. */
export class TokenBook {
  accessTtlSeconds = 900;
  private access = new Map<string, Access>();
  private refresh = new Map<string, Refresh>();

  mint(userId: string) {
    const accessToken = `at_${randomBytes(18).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(24).toString('hex')}`;
    this.access.set(accessToken, { userId, expiresAt: Date.now() + this.accessTtlSeconds * 1000 });
    this.refresh.set(refreshToken, { userId, used: false });
    return { accessToken, accessTokenExpiresIn: this.accessTtlSeconds, refreshToken };
  }

  /** The user of a valid access token, or "expired" / "invalid". */
  check(token: string): { userId: string } | 'expired' | 'invalid' {
    const entry = this.access.get(token);
    if (!entry) return 'invalid';
    if (entry.expiresAt <= Date.now()) return 'expired';
    return { userId: entry.userId };
  }

  /** Rotates a refresh token; reuse of a spent one revokes every token of its user. */
  rotate(refreshToken: string): ReturnType<TokenBook['mint']> | 'invalid' | 'reused' {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return 'invalid';
    if (entry.used) {
      this.revokeUser(entry.userId);
      return 'reused';
    }
    entry.used = true;
    return this.mint(entry.userId);
  }

  revokeRefresh(refreshToken: string) {
    this.refresh.delete(refreshToken);
  }

  revokeUser(userId: string) {
    for (const [k, v] of this.access) if (v.userId === userId) this.access.delete(k);
    for (const [k, v] of this.refresh) if (v.userId === userId) this.refresh.delete(k);
  }

  /** Ends every access token now, so the next call must refresh. */
  expireAll() {
    for (const v of this.access.values()) v.expiresAt = 0;
  }

  clear() {
    this.access.clear();
    this.refresh.clear();
  }
}
