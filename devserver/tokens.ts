import { randomBytes } from 'node:crypto';

type Access = { userId: string; session: string; expiresAt: number };
type Refresh = { userId: string; session: string; used: boolean };

// Expired access tokens are forgotten once this many are held.
const PRUNE_AT = 10000;

/** Short-lived bearer tokens with rotating refresh tokens, grouped by sign-in session. */
export class TokenBook {
  accessTtlSeconds = 900;
  private access = new Map<string, Access>();
  private refresh = new Map<string, Refresh>();

  mint(userId: string, session = randomBytes(12).toString('hex')) {
    if (this.access.size >= PRUNE_AT) {
      const now = Date.now();
      for (const [k, v] of this.access) if (v.expiresAt <= now) this.access.delete(k);
    }
    const accessToken = `at_${randomBytes(18).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(24).toString('hex')}`;
    this.access.set(accessToken, {
      userId,
      session,
      expiresAt: Date.now() + this.accessTtlSeconds * 1000,
    });
    this.refresh.set(refreshToken, { userId, session, used: false });
    return { accessToken, accessTokenExpiresIn: this.accessTtlSeconds, refreshToken };
  }

  /** The user and session of a valid access token, or "expired" / "invalid". */
  check(token: string): { userId: string; session: string } | 'expired' | 'invalid' {
    const entry = this.access.get(token);
    if (!entry) return 'invalid';
    if (entry.expiresAt <= Date.now()) return 'expired';
    return { userId: entry.userId, session: entry.session };
  }

  /** Rotates a refresh token within its session; reuse of a spent one revokes its user. */
  rotate(refreshToken: string): ReturnType<TokenBook['mint']> | 'invalid' | 'reused' {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return 'invalid';
    if (entry.used) {
      this.revokeUser(entry.userId);
      return 'reused';
    }
    entry.used = true;
    return this.mint(entry.userId, entry.session);
  }

  /**
   * Ends the session of a refresh token: every refresh and access token of it. Answers the
   * session, or null when the token belongs to none.
   */
  endSession(refreshToken: string): string | null {
    const session = this.refresh.get(refreshToken)?.session;
    if (session === undefined) return null;
    for (const [k, v] of this.access) if (v.session === session) this.access.delete(k);
    for (const [k, v] of this.refresh) if (v.session === session) this.refresh.delete(k);
    return session;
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
