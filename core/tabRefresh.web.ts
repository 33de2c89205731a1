import type { TokenPair } from 'contracts';

import { lazySchema } from './schemas';
import { sha256Hex } from './sha256';
import { tokenStore } from './tokens';

// Tabs opened from one another start with the same sign-in. One refresh at a time runs
// across the browser's tabs (a Web Lock), and the tab that rotated a refresh token hands
// the new pair to the others (a BroadcastChannel), so that no tab sends a used token.
const CHANNEL_NAME = 'tovix.session';
const LOCK_NAME = 'tovix.refresh';
// After waiting for another tab's refresh, how long its pair may take to arrive.
const HANDOVER_WAIT_MS = 1000;
const KEPT_ROTATIONS = 8;
// One-way digests of refresh tokens that a tab rotated, so that a tab holding a copy of one
// (opened from it, or asleep during the hand-over) knows it is spent without sending it.
const SPENT_KEY = 'tovix.spentRefreshTokens';
const KEPT_SPENT = 32;

type LockRequest = <T>(
  name: string,
  options: { ifAvailable?: boolean },
  run: (lock: unknown) => Promise<T>,
) => Promise<T>;

const rotationSchema = lazySchema((c, z) =>
  z.object({ from: z.string(), pair: c.tokenPairSchema, sentAt: z.number() }),
);

/** Pairs that other tabs put in place of a refresh token, by that token. */
const handedOver = new Map<string, TokenPair>();
const waiting = new Map<string, Set<(pair: TokenPair) => void>>();

function lockRequest(): LockRequest | null {
  const locks = (globalThis.navigator as { locks?: { request?: unknown } } | undefined)?.locks;
  if (typeof locks?.request !== 'function') return null;
  return locks.request.bind(locks) as LockRequest;
}

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  } catch {
    return null;
  }
}

const channel = openChannel();

function sharedStorage(): Storage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    return null;
  }
}

function spentDigests(): string[] {
  try {
    const parsed: unknown = JSON.parse(sharedStorage()?.getItem(SPENT_KEY) ?? '[]');
    return Array.isArray(parsed) && parsed.every((d) => typeof d === 'string') ? parsed : [];
  } catch {
    return [];
  }
}

function recordSpent(refreshToken: string): void {
  const digest = sha256Hex(refreshToken);
  const kept = spentDigests().filter((d) => d !== digest);
  try {
    sharedStorage()?.setItem(SPENT_KEY, JSON.stringify([...kept, digest].slice(-KEPT_SPENT)));
  } catch {
    // without shared storage only the broadcast tells the other tabs
  }
}

/** Whether another tab of this browser has already rotated this refresh token. */
export function isRefreshTokenSpent(refreshToken: string): boolean {
  return spentDigests().includes(sha256Hex(refreshToken));
}

async function adopt(from: string, pair: TokenPair): Promise<void> {
  if (tokenStore.getRefreshToken() !== from) return;
  await tokenStore.saveRotation(pair);
}

async function received(data: unknown): Promise<void> {
  const parsed = (await rotationSchema()).safeParse(data);
  if (!parsed.success) return;
  const { from, pair, sentAt } = parsed.data;
  const elapsed = Math.max(0, (Date.now() - sentAt) / 1000);
  const local = { ...pair, accessTokenExpiresIn: pair.accessTokenExpiresIn - elapsed };
  handedOver.set(from, local);
  if (handedOver.size > KEPT_ROTATIONS) {
    const oldest = handedOver.keys().next().value;
    if (oldest !== undefined) handedOver.delete(oldest);
  }
  adopt(from, local).catch(() => undefined);
  for (const resolve of waiting.get(from) ?? []) resolve(local);
  waiting.delete(from);
}

// A message that cannot be read (its schema's code failed to load) is dropped: the tab then
// refreshes on its own once the wait for the pair is over.
if (channel)
  channel.onmessage = (event: MessageEvent) => void received(event.data).catch(() => undefined);

function pairFor(from: string, waitMs: number): Promise<TokenPair | undefined> {
  const known = handedOver.get(from);
  if (known || waitMs <= 0) return Promise.resolve(known);
  return new Promise((resolve) => {
    const waiters = waiting.get(from) ?? new Set();
    const done = (pair: TokenPair | undefined) => {
      clearTimeout(timer);
      waiters.delete(done);
      resolve(pair);
    };
    const timer = setTimeout(() => done(undefined), waitMs);
    waiters.add(done);
    waiting.set(from, waiters);
  });
}

async function takeOrSend(
  from: string,
  send: () => Promise<string | null>,
  waitMs: number,
): Promise<string | null> {
  const pair = await pairFor(from, waitMs);
  if (!pair) return send();
  await adopt(from, pair);
  // A sign-out in the meantime leaves nothing to use.
  return tokenStore.getRefreshToken() === pair.refreshToken ? pair.accessToken : null;
}

/**
 * Runs the refresh of `refreshToken` once for all tabs: a tab that waited for another tab's
 * refresh of the same token takes its pair instead of sending the token again. Without Web
 * Locks (a plain-http address), or when the lock is refused, the tab's own single refresh and
 * the broadcast hand-over remain.
 */
export async function refreshOnce(
  refreshToken: string,
  send: () => Promise<string | null>,
): Promise<string | null> {
  const request = lockRequest();
  let sent = false;
  const sendOnce = () => {
    sent = true;
    return send();
  };
  if (!request) return takeOrSend(refreshToken, sendOnce, 0);
  try {
    return await request(LOCK_NAME, { ifAvailable: true }, (lock) =>
      lock
        ? takeOrSend(refreshToken, sendOnce, 0)
        : request(LOCK_NAME, {}, () => takeOrSend(refreshToken, sendOnce, HANDOVER_WAIT_MS)),
    );
  } catch (failure) {
    // The refresh's own failure stands; a refused lock falls back to the tab alone.
    if (sent) throw failure;
    return takeOrSend(refreshToken, sendOnce, 0);
  }
}

/** Hands the pair that replaced `from` to the other tabs, and marks `from` spent for good. */
export function announceRotation(from: string, pair: TokenPair): void {
  recordSpent(from);
  try {
    channel?.postMessage({ from, pair, sentAt: Date.now() });
  } catch {
    // a closed channel: the other tabs refresh for themselves
  }
}
