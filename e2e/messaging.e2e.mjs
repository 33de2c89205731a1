// Two users chatting in real time, the conversation list following, and notifications.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';

import { API, WEB, setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();

const GENERATOR_CHAT = '60000000-0000-4000-8000-000000000001';
const AHMED = '30000000-0000-4000-8000-000000000001';
const ACCEPTED_BOOKING = '50000000-0000-4000-8000-000000000002';
const NOTIFICATION_ACCEPTED = '70000000-0000-4000-8000-000000000002';
/**
 * The last message of the seeded conversation. Seeing it is how the tests know that the history,
 * or the conversation list, has loaded.
 */
const LAST_SEEDED = 'تمام، نلتقي يوم السبت الساعة ٩ صباحاً.';

/**
 * The name is that of the other person, so Ahmed's page is given "Saleh". Encoding keeps spaces
 * and non-Latin letters from breaking the query.
 */
const chatPath = (name) =>
  `/chat/${GENERATOR_CHAT}?name=${encodeURIComponent(name)}&title=Generator&slug=x`;

/**
 * Polls until check gives a truthy value and returns that value. An error thrown by check isn't
 * caught and ends the wait at once.
 */
async function waitFor(check, what, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    // The deadline is tested only after a look, so check runs at least once, and a slow check can
    // carry the wait past timeoutMs. With quick checks the default gives roughly 75 looks.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 200));
  }
}

/** Both sockets have joined the conversation (the server relays only to joined sockets). */
async function openChatPair() {
  const ahmed = await browser.open(chatPath('Saleh'), { language: 'en', signedInAs: 'ahmed' });
  const saleh = await browser.openAnother(chatPath('Ahmed'), {
    language: 'en',
    signedInAs: 'saleh',
  });
  await ahmed.getByText(LAST_SEEDED).waitFor();
  await saleh.getByText(LAST_SEEDED).waitFor();
  await waitFor(async () => {
    // Collecting user ids in a set makes a repeated handshake by one user count once, so a size of
    // 2 means that two different people are connected.
    const users = new Set((await standIn.handshakes()).filter((h) => h.ok).map((h) => h.userId));
    return users.size === 2;
  }, 'both sockets');
  return { ahmed, saleh };
}

test('a message and the typing signal reach the other user at once; the read mark comes back', async () => {
  const { ahmed, saleh } = await openChatPair();
  const input = ahmed.getByPlaceholder('Write a message…');

  // Joining happens right after the connection; typing until the signal arrives.
  await waitFor(async () => {
    // The time stamp makes every attempt a real change of the text, so that each one can set off a
    // new typing signal.
    await input.fill(`Is it ready? ${Date.now()}`);
    // A timeout is turned into false because a rejection would pass through waitFor and end the
    // test. False makes it type again, about every 1.8 seconds.
    return saleh
      .getByText('typing…')
      .waitFor({ timeout: 1600 })
      .then(
        () => true,
        () => false,
      );
  }, "Ahmed's typing on Saleh's screen");

  // The outer spaces are deliberate input: the body checked at the end must arrive without them.
  await input.fill('  Is the generator ready for Saturday?  ');
  await ahmed.getByRole('button', { name: 'Send', exact: true }).click();
  // inputValue reads at once without waiting, so the composer has to be empty as soon as the click
  // is done.
  assert.equal(await input.inputValue(), '');
  // The send's typing stop hides the signal before the 4 s display ends.
  await saleh.getByText('typing…').waitFor({ state: 'detached', timeout: 3500 });
  await saleh.getByText('Is the generator ready for Saturday?').waitFor();

  // Saleh's screen posts the read mark; Ahmed's bubble learns it through the socket.
  const bubble = ahmed
    .locator('[data-testid^="bubble-"]')
    .filter({ hasText: 'Is the generator ready for Saturday?' });
  await bubble.filter({ hasText: 'Read' }).waitFor();

  const sends = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/conversations/${GENERATOR_CHAT}/messages`,
  );
  // The text typed while probing for the signal was never sent, so the log holds one message.
  assert.equal(sends.length, 1);
  assert.equal(sends[0].body.body, 'Is the generator ready for Saturday?');
});

test('a failed send turns into a retry bubble that sends the same client id again', async () => {
  const { ahmed, saleh } = await openChatPair();
  // Set after both chats are open and before the send. It hits the first POST only; the retry gets
  // through, as the delivery to Saleh below shows.
  await standIn.fault({
    method: 'POST',
    path: `/conversations/${GENERATOR_CHAT}/messages`,
    status: 503,
    code: 'SERVICE_UNAVAILABLE',
  });
  await ahmed.getByPlaceholder('Write a message…').fill('Second try');
  await ahmed.getByRole('button', { name: 'Send', exact: true }).click();
  // This locator is evaluated afresh on each use and matches only while the bubble says "Not
  // sent", so it stops matching once the retry succeeds.
  const failed = ahmed.locator('[data-testid^="bubble-"]').filter({ hasText: 'Not sent' });
  await failed.waitFor();
  await failed.click();
  await saleh.getByText('Second try').waitFor();
  await ahmed.getByText('Not sent — tap to retry').waitFor({ state: 'detached' });

  const sends = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/conversations/${GENERATOR_CHAT}/messages`,
  );
  assert.equal(sends.length, 2);
  // The repeated client id is what ties the second request to the first, so that it can be
  // recognised as the same message.
  assert.equal(sends[0].body.clientId, sends[1].body.clientId);
});

test("the Messages tab follows the other user's new message", async () => {
  const ahmed = await browser.open('/messages', { language: 'en', signedInAs: 'ahmed' });
  // Ahmed's list must have loaded before Saleh writes; otherwise the new text could come with the
  // first load and prove nothing about live updates.
  await ahmed.getByText(LAST_SEEDED).waitFor();
  const saleh = await browser.openAnother(chatPath('Ahmed'), {
    language: 'en',
    signedInAs: 'saleh',
  });
  await saleh.getByText(LAST_SEEDED).waitFor();
  await saleh.getByPlaceholder('Write a message…').fill('Yes, it is ready.');
  await saleh.getByRole('button', { name: 'Send', exact: true }).click();
  // The row is found by the other user's stored Arabic name, which is shown even though the
  // interface is in English.
  const row = ahmed.getByRole('button', { name: 'صالح باوزير' });
  await row.filter({ hasText: 'Yes, it is ready.' }).waitFor();

  await row.click();
  await ahmed.waitForURL(new RegExp(`/chat/${GENERATOR_CHAT}`));
  await ahmed
    .locator('[data-testid^="bubble-"]')
    .filter({ hasText: 'Yes, it is ready.' })
    .waitFor();
  await ahmed.getByRole('link', { name: /View listing/ }).waitFor();
});

test('notifications: a tap marks one read and opens its booking; mark all clears the rest', async () => {
  const page = await browser.open('/notifications', { language: 'en', signedInAs: 'ahmed' });
  // Doubles as a sign of unread items: the test expects the button while some remain and its
  // removal once all are read.
  const markAll = page.getByRole('button', { name: 'Mark all as read' });
  await markAll.waitFor();

  await page.getByText('Your booking was accepted').click();
  await page.waitForURL(new RegExp(`/booking/${ACCEPTED_BOOKING}`));
  // The tap navigates at once and the read mark may reach the log later, so the log is polled
  // instead of read once.
  await waitFor(
    async () =>
      (await standIn.requests()).some(
        (r) => r.method === 'POST' && r.path === `/notifications/${NOTIFICATION_ACCEPTED}/read`,
      ),
    'the mark of the tapped notification',
  );

  await page.goBack();
  // Still there after one was read, so other notifications are unread and marking all has
  // something to do.
  await markAll.waitFor();
  await markAll.click();
  await markAll.waitFor({ state: 'detached' });
  // Asks the server too, since the missing button shows only what the page believes.
  const page1 = await fetchUnread('ahmed');
  assert.equal(page1, 0);

  // A message notification opens its chat by id alone: the header takes the server's names.
  await page.getByText('New message', { exact: true }).click();
  await page.waitForURL(new RegExp(`/chat/${GENERATOR_CHAT}`));
  await page.getByText('صالح باوزير', { exact: true }).waitFor();
  await page.getByText(LAST_SEEDED).waitFor();
});

test('a guest sees the log-in invitations of Messages and Notifications', async () => {
  const page = await browser.open('/messages', { language: 'en' });
  await page.getByText('Log in to see your messages').waitFor();
  await page.goto(new URL('/notifications', page.url()).href);
  await page.getByText('Log in to see your notifications').waitFor();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL(/\/login/);
  // The invitation is shown without asking the server for notifications first.
  assert.equal((await standIn.requests()).filter((r) => r.path === '/notifications').length, 0);
});

/** The stand-in's unread count for a user, read with a fresh token. */
async function fetchUnread(user) {
  // One item is enough to ask for, because the unread count comes beside the list in the reply.
  // The token is obtained separately, so the page's session isn't involved.
  const { accessToken } = await standIn.token(user);
  const api = process.env.E2E_API ?? 'http://127.0.0.1:4100';
  const res = await fetch(`${api}/api/v1/notifications?limit=1`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await res.json()).data.unreadCount;
}

test('a message sent offline stays failed across the refetch when the network is back; its retry delivers it once', async () => {
  const { ahmed, saleh } = await openChatPair();
  // The clock is moved on so that the pages are old enough to be read again on reconnection.
  await ahmed.clock.install();
  // The page is loaded again so that its scripts start under the replaced clock and their time
  // stamps follow it.
  await ahmed.reload();
  await ahmed.getByText(LAST_SEEDED).waitFor();

  await browser.context().setOffline(true);
  await ahmed.getByPlaceholder('Write a message…').fill('Sent while offline');
  await ahmed.getByRole('button', { name: 'Send', exact: true }).click();
  const failed = ahmed.locator('[data-testid^="bubble-"]').filter({ hasText: 'Not sent' });
  await failed.filter({ hasText: 'Sent while offline' }).waitFor();

  // Two minutes in minutes and seconds. This happens while still offline, so the pages are already
  // old when the connection returns.
  await ahmed.clock.fastForward('02:00');
  // Listening starts before the network is back, or the refetch could be over before anyone waits
  // for it. The method check excludes the send, which uses the same path.
  const refetched = ahmed.waitForResponse(
    (r) =>
      r.url().includes(`/conversations/${GENERATOR_CHAT}/messages`) &&
      r.request().method() === 'GET',
  );
  await browser.context().setOffline(false);
  assert.equal((await refetched).status(), 200);
  // Leaves time for the refetched messages to reach the screen; only then does the next line show
  // that the failed bubble survived them.
  await ahmed.waitForTimeout(300);
  await failed.filter({ hasText: 'Sent while offline' }).waitFor();

  await failed.click();
  await saleh.getByText('Sent while offline').waitFor();
  await ahmed.getByText('Not sent — tap to retry').waitFor({ state: 'detached' });
  assert.equal(await saleh.getByText('Sent while offline').count(), 1);
  assert.equal(await ahmed.getByText('Sent while offline').count(), 1);
  const sends = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/conversations/${GENERATOR_CHAT}/messages`,
  );
  assert.equal(sends.length, 1);
});

test("the sender sees Read even when the other side reads before the send's own reply arrives", async () => {
  const { ahmed, saleh } = await openChatPair();
  // The message is stored and pushed at once; the sender's own reply comes seconds later.
  await standIn.fault({
    method: 'POST',
    path: `/conversations/${GENERATOR_CHAT}/messages`,
    replyDelayMs: 2500,
  });
  // Registered before the click so that the delayed reply can't be missed. Its end is awaited
  // further down, after the read mark has shown.
  const replied = ahmed.waitForResponse(
    (r) =>
      r.url().endsWith(`/conversations/${GENERATOR_CHAT}/messages`) &&
      r.request().method() === 'POST',
  );
  await ahmed.getByPlaceholder('Write a message…').fill('Read me before my reply');
  await ahmed.getByRole('button', { name: 'Send', exact: true }).click();
  await saleh.getByText('Read me before my reply').waitFor();
  const bubble = ahmed
    .locator('[data-testid^="bubble-"]')
    .filter({ hasText: 'Read me before my reply' });
  // The pattern is tied to the status at the end of the bubble, because the message itself begins
  // with "Read" and a plain text filter would match it straight away.
  await bubble.filter({ hasText: /· Read$/ }).waitFor();
  assert.equal((await replied).status(), 201);
  await ahmed.waitForTimeout(300);
  // Looks again once the late reply has been handled: the reply mustn't put the bubble back to an
  // earlier status.
  await bubble.filter({ hasText: /· Read$/ }).waitFor({ timeout: 1000 });
});

test('two clicks in one frame on the send button send one message', async () => {
  const { ahmed, saleh } = await openChatPair();
  await ahmed.getByPlaceholder('Write a message…').fill('Only once');
  // Two clicks in one task, before the emptied composer is drawn.
  await ahmed.getByRole('button', { name: 'Send', exact: true }).evaluate((element) => {
    // Both calls run their handlers synchronously within this one callback. Two Playwright clicks
    // are separate round trips and would leave the page time to redraw in between.
    element.click();
    element.click();
  });
  await saleh.getByText('Only once').waitFor();
  const sends = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/conversations/${GENERATOR_CHAT}/messages`,
  );
  assert.equal(sends.length, 1);
  // Counts on the sender's own screen as well, where a second bubble could appear even if only one
  // request went out.
  assert.equal(await ahmed.getByText('Only once').count(), 1);
});

/** Messages written through the API as `who`, one after the other. */
async function writeMessages(who, bodies) {
  const { accessToken } = await standIn.token(who);
  // Each message is awaited before the next, which fixes their order in the conversation, and each
  // has a new client id so that none passes for a repeat of another.
  for (const body of bodies) {
    const res = await fetch(`${API}/api/v1/conversations/${GENERATOR_CHAT}/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ clientId: randomUUID(), body }),
    });
    assert.equal(res.status, 201, body);
  }
}

/** How many of the conversation's stored messages (as `who` reads them) have this body. */
async function storedCount(who, text) {
  const { accessToken } = await standIn.token(who);
  let cursor = null;
  let count = 0;
  // The first request has no cursor; each reply names the next one, and an empty one ends the
  // loop. With 35 stored messages that makes two requests, of 30 and 5. Counting across all pages
  // matters, because a duplicate could lie on an older page.
  do {
    const query = `limit=30${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
    const res = await fetch(`${API}/api/v1/conversations/${GENERATOR_CHAT}/messages?${query}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const { data } = await res.json();
    count += data.items.filter((m) => m.body === text).length;
    cursor = data.nextCursor;
  } while (cursor);
  return count;
}

test('a send that fails while an older page loads stays failed; its retry delivers it once', async () => {
  // Starts on the home page, not in the chat, so that the messages are written before the
  // conversation is loaded.
  const ahmed = await browser.open('/', { language: 'en', signedInAs: 'ahmed' });
  await ahmed.getByRole('tab').first().waitFor();
  // More than one page of messages, so that scrolling up loads an older one.
  const saleh = Array.from({ length: 30 }, (_, n) => `Earlier ${n + 1}`);
  await writeMessages('saleh', saleh);
  // Written last, so "Earlier 32" is the newest message and the one to wait for once the chat
  // opens.
  await writeMessages('ahmed', ['Earlier 31', 'Earlier 32']);
  await ahmed.goto(WEB + chatPath('Saleh'));
  await ahmed.getByText('Earlier 32').waitFor();

  // The send fails after a moment; the older page answers later still.
  await standIn.fault({
    method: 'POST',
    path: `/conversations/${GENERATOR_CHAT}/messages`,
    delayMs: 1500,
    status: 500,
  });
  // Set only after the chat has loaded, so the delay falls on the request for the older page. With
  // 1.5 seconds for the failing send and 4 for this reply, the failure comes while the older page
  // is still under way.
  await standIn.fault({
    method: 'GET',
    path: `/conversations/${GENERATOR_CHAT}/messages`,
    delayMs: 4000,
  });
  await ahmed.getByPlaceholder('Write a message…').fill('Sent while scrolling up');
  await ahmed.getByRole('button', { name: 'Send', exact: true }).click();
  const bubble = ahmed
    .locator('[data-testid^="bubble-"]')
    .filter({ hasText: 'Sent while scrolling up' });
  // The send must be visibly under way before the scrolling starts, or the two wouldn't overlap.
  await bubble.filter({ hasText: 'Sending' }).waitFor();
  // Only requests for an older page carry a cursor, which tells this reply from a reload of the
  // newest messages.
  const older = ahmed.waitForResponse(
    (r) =>
      r.url().includes(`/conversations/${GENERATOR_CHAT}/messages?`) && r.url().includes('cursor='),
  );
  const list = ahmed.getByTestId('chat-messages');
  const box = await list.boundingBox();
  // The wheel acts on what is under the pointer, so it is placed in the middle of the message
  // list.
  await ahmed.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 0; n < 10; n += 1) await ahmed.mouse.wheel(0, -3000);
  // The send has failed by the time the older page lands.
  assert.equal((await older).status(), 200);
  // This message is older than the 32 written above, so seeing it proves that the older page has
  // been added to the list.
  await ahmed.getByText(LAST_SEEDED).waitFor();
  await ahmed.waitForTimeout(300);
  // Back down to the newest messages, where the failed bubble is.
  for (let n = 0; n < 10; n += 1) await ahmed.mouse.wheel(0, 3000);
  await bubble.filter({ hasText: 'Not sent' }).waitFor({ timeout: 3000 });

  await bubble.click();
  // Waiting for both labels to go covers the whole retry: the bubble may pass from "Not sent"
  // through "Sending" before it settles.
  await bubble.filter({ hasText: /Sending|Not sent/ }).waitFor({ state: 'detached' });
  // Read as the receiver and from the server, so this counts stored messages and not what the
  // sender's screen makes of them.
  assert.equal(await storedCount('saleh', 'Sent while scrolling up'), 1);
  assert.equal(await ahmed.getByText('Sent while scrolling up').count(), 1);
});

test('messages sent while the receiver was briefly offline all show in his open chat, no reload', async () => {
  const { ahmed, saleh } = await openChatPair();
  // Counts handshakes instead of distinct users, because a reconnection adds one more entry for
  // the same user.
  const joined = async () =>
    (await standIn.handshakes()).filter((h) => h.ok && h.userId === AHMED).length;
  // Taken before the cut, so that a later, higher count, say 2 after 1, can only come from a new
  // connection.
  const before = await joined();
  await standIn.cutSocket('ahmed', 4000);
  const input = saleh.getByPlaceholder('Write a message…');
  for (const text of ['While you were away 1', 'While you were away 2']) {
    await input.fill(text);
    await saleh.getByRole('button', { name: 'Send', exact: true }).click();
    // Each message must show in the sender's chat before the next is typed, which keeps the two
    // apart and in order.
    await saleh.getByText(text).waitFor();
  }
  await waitFor(async () => (await joined()) > before, 'the socket back');
  // The page isn't reloaded or navigated here, so the open chat has to fetch by itself what it
  // missed.
  await ahmed.getByText('While you were away 1').waitFor();
  await ahmed.getByText('While you were away 2').waitFor();
  // A later message still arrives live.
  await input.fill('And one more');
  await saleh.getByRole('button', { name: 'Send', exact: true }).click();
  await ahmed.getByText('And one more').waitFor();
});
