import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { TokenBook } from './tokens';

export type Realtime = ReturnType<typeof createRealtime>;

type RealtimeRules = {
  /** Whether a user belongs to a conversation. */
  isMember: (userId: string, conversationId: string) => boolean;
  /** Whether an account still exists. */
  isActive: (userId: string) => boolean;
  /** The shortest gap between two forwarded "typing" signals of one user. */
  typingIntervalMs: () => number;
};

// How often connected sockets are checked against their tokens and accounts.
const SWEEP_MS = 1000;

/**
 * Socket.IO at "/socket.io": the handshake token must be a valid access token, and the socket
 * lives only as long as that token and its account do.
 */
export function createRealtime(server: HttpServer, tokens: TokenBook, rules: RealtimeRules) {
  const io = new Server(server, {
    path: '/socket.io',
    cors: { origin: true },
    transports: ['websocket'],
  });
  const handshakes: { userId: string | null; ok: boolean }[] = [];
  // One "typing" true per interval and user, from all their sockets; a false only after a
  // forwarded true.
  const typingOf = new Map<string, { at: number; typing: boolean }>();
  // Test only: a user whose connection was cut waits this long before a handshake is answered.
  const heldUntil = new Map<string, number>();

  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown }).token;
    const checked = typeof token === 'string' ? tokens.check(token) : 'invalid';
    if (typeof checked === 'object' && rules.isActive(checked.userId)) {
      socket.data.userId = checked.userId;
      socket.data.session = checked.session;
      socket.data.token = token;
      const accept = () => {
        handshakes.push({ userId: checked.userId, ok: true });
        next();
      };
      const wait = (heldUntil.get(checked.userId) ?? 0) - Date.now();
      if (wait > 0) setTimeout(accept, wait);
      else accept();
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
      return typeof id === 'string' && rules.isMember(userId, id) ? id : null;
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
      const now = Date.now();
      const last = typingOf.get(userId) ?? { at: -Infinity, typing: false };
      if (isTyping && now - last.at < rules.typingIntervalMs()) return;
      if (!isTyping && !last.typing) return;
      typingOf.set(userId, { at: isTyping ? now : last.at, typing: isTyping });
      socket.to(`conversation:${id}`).emit('typing', { conversationId: id, userId, isTyping });
    });
    socket.on('disconnect', () => {
      if (!sockets().some((s) => s.data.userId === userId)) typingOf.delete(userId);
    });
  });

  const sockets = () => [...io.sockets.sockets.values()];
  const drop = (socket: Socket) => socket.disconnect(true);

  // An expired token closes the connection only, so the app reconnects with a fresh one; a
  // revoked token or a removed account ends the socket.
  const sweep = setInterval(() => {
    for (const socket of sockets()) {
      const checked = tokens.check(String(socket.data.token));
      if (checked === 'expired') socket.conn.close();
      else if (checked === 'invalid' || !rules.isActive(checked.userId)) drop(socket);
    }
  }, SWEEP_MS);
  sweep.unref();

  return {
    io,
    handshakes,
    toUser(userId: string, event: string, payload: unknown) {
      io.to(`user:${userId}`).emit(event, payload);
    },
    connectedUsers() {
      return sockets().map((s) => s.data.userId as string);
    },
    /** Ends the sockets of a signed-out session. */
    dropSession(session: string) {
      for (const socket of sockets()) if (socket.data.session === session) drop(socket);
    },
    /** Cuts the connections of an account, as a dropped network would; it may come back after `ms`. */
    cutUser(userId: string, ms: number) {
      heldUntil.set(userId, Date.now() + ms);
      for (const socket of sockets()) if (socket.data.userId === userId) socket.conn.close();
    },
    /** Ends every socket of an account. */
    dropUser(userId: string) {
      for (const socket of sockets()) if (socket.data.userId === userId) drop(socket);
    },
    close() {
      clearInterval(sweep);
      io.close();
    },
  };
}
