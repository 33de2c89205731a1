/**
 * @jest-environment node
 */
import { IDS } from '../seed';
import { socketsTo, startStandIn } from '../__fixtures__/standIn';

const stand = startStandIn();
const open = socketsTo(stand);

const connect = (user: keyof typeof IDS.user) =>
  open(stand.server.tokens.mint(IDS.user[user]).accessToken);

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

test('typing reaches the joined other member only, stamped with the sender, until they leave', async () => {
  const conversationId = IDS.conversation.generator;
  const [ahmed, saleh, fatima] = await Promise.all([
    connect('ahmed'),
    connect('saleh'),
    connect('fatima'),
  ]);
  // Handlers are attached before anyone joins, so an event sent too early or to the wrong socket
  // is still recorded.
  const seen = { ahmed: jest.fn(), saleh: jest.fn(), fatima: jest.fn() };
  ahmed.on('typing', seen.ahmed);
  saleh.on('typing', seen.saleh);
  fatima.on('typing', seen.fatima);

  // Fatima is no member: her join is ignored and her typing goes nowhere.
  for (const s of [ahmed, saleh, fatima]) s.emit('conversation:join', { conversationId });
  // The test awaits no acknowledgement of a join, so this pause lets the server handle it first.
  await wait(100);
  // Claims to be Fatima; the expected event carries Ahmed's id, so the sender comes from the
  // socket's token and not from the payload.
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
  // That nothing arrives can only be checked after giving it time to arrive.
  await wait(200);
  expect(seen.saleh).toHaveBeenCalledTimes(1);
});
