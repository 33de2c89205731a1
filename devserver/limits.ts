// Limits a real server keeps: failed log-ins, message sending and typing signals.

export type RateLimits = {
  /** Failed log-ins for one account within the window before log-ins to it are refused. */
  loginFailuresPerAccount: number;
  /** Failed log-ins from one address within the window before its log-ins are refused. */
  loginFailuresPerAddress: number;
  loginWindowSeconds: number;
  /** Messages one user may send within a minute. */
  messagesPerMinute: number;
  /** The shortest gap between two forwarded "typing" signals of one user. */
  typingIntervalMs: number;
};

export const DEFAULT_LIMITS: RateLimits = {
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 20,
  loginWindowSeconds: 900,
  messagesPerMinute: 30,
  // The app's own rate; a signal dropped for arriving early is harmless, the line lasts 4 s.
  typingIntervalMs: 1500,
};

// Keys whose newest event left the window are dropped once this many keys are held.
const PRUNE_AT = 10000;

/** Events per key within a sliding window. */
export class WindowCounter {
  private events = new Map<string, number[]>();

  constructor(private readonly windowMs: () => number) {}

  private live(key: string, now: number): number[] {
    const since = now - this.windowMs();
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** Whole seconds until one more event is allowed under `limit`; 0 when it is allowed now. */
  waitSeconds(key: string, limit: number, now = Date.now()): number {
    const kept = this.live(key, now);
    if (kept.length < limit) return 0;
    const freedAt = (kept[kept.length - limit] ?? now) + this.windowMs();
    return Math.max(1, Math.ceil((freedAt - now) / 1000));
  }

  add(key: string, now = Date.now()): void {
    if (this.events.size >= PRUNE_AT) {
      for (const held of [...this.events.keys()]) this.live(held, now);
    }
    this.events.set(key, [...this.live(key, now), now]);
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }
}

/** The stand-in's limits with their running counts; `reset` clears the counts only. */
export class Limiter {
  readonly settings: RateLimits;
  readonly loginFailures = new WindowCounter(() => this.settings.loginWindowSeconds * 1000);
  readonly messages = new WindowCounter(() => 60000);

  constructor(settings: Partial<RateLimits> = {}) {
    this.settings = { ...DEFAULT_LIMITS, ...settings };
  }

  /** Seconds a log-in to this account from this address must wait; 0 when it may go ahead. */
  loginWait(account: string, address: string): number {
    const { loginFailuresPerAccount, loginFailuresPerAddress } = this.settings;
    return Math.max(
      this.loginFailures.waitSeconds(`account:${account}`, loginFailuresPerAccount),
      this.loginFailures.waitSeconds(`address:${address}`, loginFailuresPerAddress),
    );
  }

  loginFailed(account: string, address: string): void {
    this.loginFailures.add(`account:${account}`);
    this.loginFailures.add(`address:${address}`);
  }

  loginSucceeded(account: string): void {
    this.loginFailures.forget(`account:${account}`);
  }

  /** Seconds before this user may send another message; 0 when it may go now. */
  messageWait(userId: string): number {
    return this.messages.waitSeconds(userId, this.settings.messagesPerMinute);
  }

  messageSent(userId: string): void {
    this.messages.add(userId);
  }

  reset(): void {
    this.loginFailures.clear();
    this.messages.clear();
  }
}

/** Reads limits from the environment: DEV_RATE_LIMITS holds a JSON object of changes. */
export function limitsFromEnv(text: string | undefined): Partial<RateLimits> {
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) return {};
  const changes: Partial<RateLimits> = {};
  for (const key of Object.keys(DEFAULT_LIMITS) as (keyof RateLimits)[]) {
    const value = (parsed as Record<string, unknown>)[key];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) changes[key] = value;
  }
  return changes;
}
