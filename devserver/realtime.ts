import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { TokenBook } from './tokens';

export type Realtime = ReturnType<typeof createRealtime>;

/**
 * Socket.IO at "/socket.io": the handshake token must be a valid access token.
 * `isMember` tells whether a user belongs to a conversation.
 */
export function createRealtime(
  server: HttpServer,
  tokens: TokenBook,
  isMember: (userId: string, conversationId: string) => boolean,
) {
  const io = new Server(server, {
    path: '/socket.io',
    cors: { origin: true },
    transports: ['websocket'],
  });
  const handshakes: { userId: string | null; ok: boolean }[] = [];

  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown }).token;
    const checked = typeof token === 'string' ? tokens.check(token) : 'invalid';
    if (typeof checked === 'object') {
      socket.data.userId = checked.userId;
      handshakes.push({ userId: checked.userId, ok: true });
      next();
    } else {
      handshakes.push({ userId: null, ok: false });
      next(new Error(checked === 'expired' ? 'TOKEN_EXPIRED' : 'UNAUTHORIZED'));
    }
  });

  io.on('connection', (socket) => {
    const userId = socket.data.userId as string;
    socket.join(`user:${userId}`);
    const conversationOf = (payload: unknown) => {
      const id = (payload as { conversationId?: unknown } | null)?.conversationId;
      return typeof id === 'string' && isMember(userId, id) ? id : null;
    };
    socket.on('conversation:join', (payload: unknown) => {
      const id = conversationOf(payload);
      if (id) socket.join(`conversation:${id}`);
    });
    socket.on('conversation:leave', (payload: unknown) => {
      const id = conversationOf(payload);
      if (id) socket.leave(`conversation:${id}`);
    });
    socket.on('typing', (payload: unknown) => {
      const id = conversationOf(payload);
      if (!id) return;
      const isTyping = (payload as { isTyping?: unknown }).isTyping === true;
      socket.to(`conversation:${id}`).emit('typing', { conversationId: id, userId, isTyping });
    });
  });

  return {
    io,
    handshakes,
    toUser(userId: string, event: string, payload: unknown) {
      io.to(`user:${userId}`).emit(event, payload);
    },
    connectedUsers() {
      return [...io.sockets.sockets.values()].map((s) => s.data.userId as string);
    },
  };
}
