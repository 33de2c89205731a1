/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';

import { IDS } from '../seed';
import { startStandIn } from '../__fixtures__/standIn';

const sockets: Socket[] = [];

const stand = startStandIn();
afterEach(() => {
  for (const s of sockets.splice(0)) s.disconnect();
});

function connect(user: keyof typeof IDS.user): Promise<Socket> {
  const socket = io(stand.base, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: stand.server.tokens.mint(IDS.user[user]).accessToken },
    reconnection: false,
  });
  sockets.push(socket);
  return new Promise((ok, fail) => {
    socket.once('connect', () => ok(socket));
    socket.once('connect_error', fail);
  });
}

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

test('typing reaches the joined other member only, stamped with the sender, until they leave', async () => {
  const conversationId = IDS.conversation.generator;
  const [ahmed, saleh, fatima] = await Promise.all([
    connect('ahmed'),
    connect('saleh'),
    connect('fatima'),
  ]);
  const seen = { ahmed: jest.fn(), saleh: jest.fn(), fatima: jest.fn() };
  ahmed.on('typing', seen.ahmed);
  saleh.on('typing', seen.saleh);
  fatima.on('typing', seen.fatima);

  // Fatima is no member: her join is ignored and her typing goes nowhere.
  for (const s of [ahmed, saleh, fatima]) s.emit('conversation:join', { conversationId });
  await wait(100);
  ahmed.emit('typing', {
    conversationId,
    isTyping: true,
    userId: IDS.user.fatima,
  });
  fatima.emit('typing', { conversationId, isTyping: true });
  await wait(200);
  expect(seen.saleh.mock.calls).toEqual([
    [{ conversationId, userId: IDS.user.ahmed, isTyping: true }],
  ]);
  expect(seen.ahmed).not.toHaveBeenCalled();
  expect(seen.fatima).not.toHaveBeenCalled();

  saleh.emit('conversation:leave', { conversationId });
  await wait(100);
  ahmed.emit('typing', { conversationId, isTyping: false });
  await wait(200);
  expect(seen.saleh).toHaveBeenCalledTimes(1);
});
