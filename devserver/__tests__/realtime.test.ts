/**
 * @jest-environment node
 */
import { type Socket } from 'socket.io-client';

import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { IDS } from '../seed';
import { socketsTo, startStandIn } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

const stand = startStandIn();
const connect = socketsTo(stand);

/**
 * Resolves with the next such event. It has to be called before the action that causes the event,
 * since one that arrives before the listener is set is lost and the promise then never settles.
 */
const next = <T>(socket: Socket, event: string) =>
  new Promise<T>((ok) => socket.once(event, (payload: T) => ok(payload)));

async function post(path: string, token: string, body?: unknown) {
  const res = await fetch(`${stand.base}/api/v1${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 has no body, and res.json() would reject on it.
  return { status: res.status, body: res.status === 204 ? null : await res.json() };
}

test('a handshake without a valid access token is refused', async () => {
  await expect(connect('at_made_up')).rejects.toThrow('UNAUTHORIZED');
  // A refused handshake is recorded too, with no user, since the token led to none.
  expect(stand.server.realtime.handshakes.at(-1)).toEqual({ userId: null, ok: false });
});

test('a sent message reaches both members; a read mark reaches only the other one', async () => {
  const ahmed = stand.server.tokens.mint(IDS.user.ahmed).accessToken;
  const saleh = stand.server.tokens.mint(IDS.user.saleh).accessToken;
  const fatima = stand.server.tokens.mint(IDS.user.fatima).accessToken;
  // Fatima is no member of this conversation; her socket is there to show that outsiders hear
  // nothing.
  const [a, s, f] = await Promise.all([connect(ahmed), connect(saleh), connect(fatima)]);
  const stranger = jest.fn();
  f.on('message:new', stranger);
  const conversationId = IDS.conversation.generator;

  // Both promises are made before the message is posted, or the push could arrive ahead of its
  // listener.
  const toAhmed = next<{ message: { body: string } }>(a, 'message:new');
  const toSaleh = next<{ conversationId: string; message: { body: string; masked: boolean } }>(
    s,
    'message:new',
  );
  const clientId = '62000000-0000-4000-8000-0000000000aa';
  const sent = await post(`/conversations/${conversationId}/messages`, ahmed, {
    clientId,
    body: 'call me on 0771234567',
  });
  expect(sent.status).toBe(201);
  const pushed = await toSaleh;
  expect(pushed).toMatchObject({ conversationId, message: { masked: true } });
  // The phone number in the text is masked before the push. The sender's own copy is the same
  // masked one, so both members see one text.
  expect(pushed.message.body).not.toContain('771234567');
  expect((await toAhmed).message).toEqual(pushed.message);

  // A resend with the same client id stores nothing new.
  const again = await post(`/conversations/${conversationId}/messages`, ahmed, {
    clientId,
    body: 'call me on 0771234567',
  });
  // An equal reply, id included, shows that the first message was found again by its client id.
  expect(again.body).toEqual(sent.body);

  const ownEcho = jest.fn();
  s.on('message:read', ownEcho);
  const readByOther = next<{ readerId: string; readAt: string }>(a, 'message:read');
  expect((await post(`/conversations/${conversationId}/read`, saleh)).status).toBe(204);
  expect(await readByOther).toMatchObject({ conversationId, readerId: IDS.user.saleh });
  // These checks come after Ahmed's event has arrived. Made right after the request, they could
  // pass simply because nothing had been delivered yet.
  expect(ownEcho).not.toHaveBeenCalled();
  expect(stranger).not.toHaveBeenCalled();
});
