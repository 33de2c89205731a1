/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';

import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { WindowCounter } from '../limits';
import { IDS } from '../seed';
import { DevState, MESSAGES_KEPT, NOTIFICATIONS_KEPT } from '../state';
import { socketsTo, startStandIn } from '../__fixtures__/standIn';

const PASSWORD = 'right-password-1';
const AHMED_PHONE = '+967771234567';

beforeAll(() => useRealFetch());

/**
 * The limits are tiny so that a test can reach them in a few requests. The log-in tests also need
 * their counts to start afresh: the first one ends with Ahmed's account refused, while the third
 * expects him to get in after two failures.
 */
const stand = startStandIn(
  {
    seedPassword: PASSWORD,
    testSurface: true,
    limits: { loginFailuresPerAccount: 3, loginFailuresPerAddress: 6, messagesPerMinute: 3 },
  },
  { reset: true },
);

/**
 * A refusal comes back as a value, not as an exception, so a test can look at status and code
 * together. The wait is taken both from the body and from the Retry-After header to let tests
 * compare them. The reply has to be JSON, since an empty body would make res.json() reject.
 */
async function call(path: string, body: unknown, token?: string) {
  const res = await fetch(`${stand.base}/api/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as {
    data?: unknown;
    error?: { code: string; details?: { retryAfterSeconds?: number } };
  };
  return {
    status: res.status,
    code: json.error?.code,
    wait: json.error?.details?.retryAfterSeconds,
    header: res.headers.get('retry-after'),
    data: json.data,
  };
}

const logIn = (phone: string, password: string) => call('/auth/login', { phone, password });

describe('failed log-ins', () => {
  test('an account is refused after its failures, the right password included, with the wait', async () => {
    // Three failures fill the account's limit of 3, yet the third is still answered as a wrong
    // password; the refusal starts with the fourth attempt.
    for (let n = 0; n < 3; n += 1) {
      expect((await logIn(AHMED_PHONE, 'wrong-password')).code).toBe('INVALID_CREDENTIALS');
    }
    // The password is right this time, so a refusal can come only from the count, not from the
    // credentials.
    const refused = await logIn(AHMED_PHONE, PASSWORD);
    expect(refused).toMatchObject({ status: 429, code: 'RATE_LIMITED' });
    expect(refused.wait).toBeGreaterThan(0);
    expect(refused.wait).toBeLessThanOrEqual(900);
    // Headers are text, so the number from the body is turned into a string before the two are
    // compared.
    expect(refused.header).toBe(String(refused.wait));
    // Another account from the same address is not held up by this one.
    expect((await logIn('+967733456789', PASSWORD)).status).toBe(200);
  });

  // One failure by phone and two by e-mail make three, the account's limit. Counted apart, the
  // phone would stand at 1 and the right password would get in. The second e-mail differs only in
  // its capitals, so letter case must not open a new count either.
  test('failures by an account’s phone and by its e-mail count together', async () => {
    await logIn(AHMED_PHONE, 'wrong-password');
    await call('/auth/login', { email: 'ahmed@example.com', password: 'wrong-password' });
    await call('/auth/login', { email: 'Ahmed@Example.com', password: 'wrong-password' });
    expect(await logIn(AHMED_PHONE, PASSWORD)).toMatchObject({ status: 429, code: 'RATE_LIMITED' });
  });

  test('a successful log-in clears the account’s count', async () => {
    // Two failures on each side of a success make four, over the limit of 3. The last log-in can
    // therefore pass only if the success in between set the count back.
    for (let n = 0; n < 2; n += 1) await logIn(AHMED_PHONE, 'wrong-password');
    expect((await logIn(AHMED_PHONE, PASSWORD)).status).toBe(200);
    for (let n = 0; n < 2; n += 1) await logIn(AHMED_PHONE, 'wrong-password');
    expect((await logIn(AHMED_PHONE, PASSWORD)).status).toBe(200);
  });

  test('one address trying many accounts is refused', async () => {
    // Each phone differs (its last digit runs from 0 to 5) and fails once, far from the account
    // limit of 3, so just the address count grows. The sixth failure is still a 401.
    for (let n = 0; n < 6; n += 1) {
      expect((await logIn(`+96777000000${n}`, 'wrong-password')).status).toBe(401);
    }
    // This account has no failure of its own in this test and the password is right, which leaves
    // the six failures of the address as the reason for the refusal.
    expect(await logIn('+967733456789', PASSWORD)).toMatchObject({
      status: 429,
      code: 'RATE_LIMITED',
    });
  });
});

describe('messages', () => {
  const conversationId = IDS.conversation.generator;
  // Without a second argument each call gets a new client id and so is a new message; passing an
  // earlier id makes the call a resend.
  const send = (token: string, clientId = randomUUID()) =>
    call(`/conversations/${conversationId}/messages`, { clientId, body: 'hello' }, token);

  test('a user sending too fast is refused with the wait; a resend still gets its message', async () => {
    const token = stand.server.tokens.mint(IDS.user.ahmed).accessToken;
    const first = randomUUID();
    const sent = await send(token, first);
    expect(sent.status).toBe(201);
    expect((await send(token)).status).toBe(201);
    expect((await send(token)).status).toBe(201);
    // The fourth new message within the minute, one over the limit of 3.
    const refused = await send(token);
    expect(refused).toMatchObject({ status: 429, code: 'RATE_LIMITED' });
    expect(refused.header).toBe(String(refused.wait));
    // The sender is over the limit at this point, so a known client id has to be recognised before
    // the rate is enforced. Otherwise a client retrying after a lost reply could not learn that
    // its message was stored.
    expect(await send(token, first)).toMatchObject({ status: 201, data: sent.data });
    // The other member's rate is their own.
    expect((await send(stand.server.tokens.mint(IDS.user.saleh).accessToken)).status).toBe(201);
  });

  // Builds message number n, with n also as its time in milliseconds since 1970, so a higher
  // number is a newer message and the bodies m0, m1 and so on show which ones were kept.
  const at = (n: number, readAt: string | null) => ({
    id: randomUUID(),
    clientId: `client-${n}`,
    conversationId,
    senderId: IDS.user.ahmed,
    body: `m${n}`,
    imageUrl: null,
    masked: false,
    readAt,
    createdAt: new Date(n).toISOString(),
  });

  // `unreadFrom`: the first message (by age) its recipient has not read.
  test.each([
    ['all read', Infinity, MESSAGES_KEPT, 'm5'],
    ['the last 1,005 unread', 0, MESSAGES_KEPT + 5, 'm0'],
    ['the last 1,002 unread', 3, MESSAGES_KEPT + 2, 'm3'],
  ])('past the cap with %s, the oldest go only while read', (_name, unreadFrom, length, oldest) => {
    // A state of its own, filled through addMessage directly, keeps the rate limit and the running
    // server out of this. The empty list replaces the conversation's messages, so the lengths
    // below count just the ones added here.
    const state = new DevState(null);
    state.messages.set(conversationId, []);
    // Five more than the cap are added, m0 being the oldest. When all are read, m0 to m4 go and m5
    // is the oldest left. With unreadFrom 3, only m0 to m2 are read, so three go and the list
    // stays two over the cap. With 0 nothing may go, and all five extra stay.
    for (let n = 0; n < MESSAGES_KEPT + 5; n += 1)
      state.addMessage(at(n, n < unreadFrom ? '2025-01-01T00:00:00Z' : null));
    // The list is held newest first: index 0 is the last message added and at(-1) the oldest.
    const held = state.messages.get(conversationId) ?? [];
    expect(held).toHaveLength(length);
    expect(held.at(-1)?.body).toBe(oldest);
    expect(held[0]?.body).toBe(`m${MESSAGES_KEPT + 4}`);
    // A dropped message's client id is still known, so its late resend is no new message.
    expect(state.messagesByClientId.get('client-0')?.body).toBe('m0');
  });

  test('past the cap a user’s oldest read notifications go, never an unread one', () => {
    const state = new DevState(null);
    state.notifications.set(IDS.user.saleh, []);
    // The oldest notification of all, and it stays unread, so trimming by age alone would drop it
    // first.
    state.notify(IDS.user.saleh, 'phone_verified', {});
    for (let n = 0; n < NOTIFICATIONS_KEPT + 10; n += 1) {
      state.notify(IDS.user.saleh, 'new_message', { conversationId });
      const newest = state.notifications.get(IDS.user.saleh)?.[0];
      // A new notification sits at index 0. Marking every second one as read leaves both kinds
      // spread over all ages, so the trim has to skip unread ones to find those it may drop.
      if (newest && n % 2 === 0) newest.readAt = '2025-01-01T00:00:00Z';
    }
    const held = state.notifications.get(IDS.user.saleh) ?? [];
    // With the first one, the cap plus 11 were added, so 11 read ones must have gone. The unread
    // half of the loop and the first notification are all still there.
    expect(held).toHaveLength(NOTIFICATIONS_KEPT);
    expect(held.filter((n) => n.readAt === null)).toHaveLength((NOTIFICATIONS_KEPT + 10) / 2 + 1);
    expect(held.at(-1)?.type).toBe('phone_verified');
  });
});

describe('typing', () => {
  const open = socketsTo(stand);
  const connect = (user: string) => open(stand.server.tokens.mint(user).accessToken);

  test('a burst of typing signals from one socket goes on as one, then one stop', async () => {
    const conversationId = IDS.conversation.generator;
    const [ahmed, saleh] = await Promise.all([connect(IDS.user.ahmed), connect(IDS.user.saleh)]);
    const seen = jest.fn();
    saleh.on('typing', seen);
    ahmed.emit('conversation:join', { conversationId });
    saleh.emit('conversation:join', { conversationId });
    // Nothing here confirms a join, so the pause gives the server time to handle both before the
    // first signal; a signal sent earlier could miss Saleh.
    await new Promise((ok) => setTimeout(ok, 100));
    for (let n = 0; n < 20; n += 1) ahmed.emit('typing', { conversationId, isTyping: true });
    for (let n = 0; n < 5; n += 1) ahmed.emit('typing', { conversationId, isTyping: false });
    await new Promise((ok) => setTimeout(ok, 300));
    // The 20 starts arrive as one and the 5 stops as one. The stop follows at once, so a change of
    // state must pass even while repeats are being held back; otherwise the other side would go on
    // showing typing.
    expect(seen.mock.calls.map(([event]: [{ isTyping: boolean }]) => event.isTyping)).toEqual([
      true,
      false,
    ]);
  });

  test('a user’s sockets share one interval', async () => {
    const conversationId = IDS.conversation.generator;
    // Saleh has not typed in this file, so no earlier signal of his counts.
    const [phone, laptop, ahmed] = await Promise.all([
      connect(IDS.user.saleh),
      connect(IDS.user.saleh),
      connect(IDS.user.ahmed),
    ]);
    const seen = jest.fn();
    ahmed.on('typing', seen);
    for (const s of [phone, laptop, ahmed]) s.emit('conversation:join', { conversationId });
    await new Promise((ok) => setTimeout(ok, 100));
    // Both signals come from the same user over two sockets. An interval kept for each socket
    // would let both through, and Ahmed would see two.
    phone.emit('typing', { conversationId, isTyping: true });
    laptop.emit('typing', { conversationId, isTyping: true });
    // Waiting past the first arrival gives a wrongly forwarded second signal time to show up.
    await new Promise((ok) => setTimeout(ok, 300));
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

test('a window counter frees a place when the oldest event leaves the window', () => {
  // The window is 10000 ms long and the current time is passed in, so no real clock is needed. At
  // 5000 both places are taken, and the event at 0 leaves at 10000: 5000 ms, or 5 seconds, to
  // wait. At 10001 just the event at 4000 is left, so one of the 2 places is free. A key with no
  // events has nothing to wait for.
  const counter = new WindowCounter(() => 10000);
  counter.add('k', 0);
  counter.add('k', 4000);
  expect(counter.waitSeconds('k', 2, 5000)).toBe(5);
  expect(counter.waitSeconds('k', 2, 10001)).toBe(0);
  expect(counter.waitSeconds('other', 2, 5000)).toBe(0);
});
