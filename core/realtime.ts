import { useEffect } from 'react';
import type { Socket } from 'socket.io-client';

import { refreshAccessToken } from './api';
import { useAuthStore, type AuthState } from './auth/authStore';
import { API_BASE_URL } from './config';
import { loadSocketClient } from './lazyModules';
import {
  clearReadMarks,
  markReadUpTo,
  noteReadMark,
  upsertMessage,
  type MessagePages,
} from './messageCache';
import { queryClient } from './queryClient';
import { loadContracts, type Contracts } from './schemas';
import { tokenStore } from './tokens';

const SOCKET_PATH = '/socket.io';
const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 15000;

let realtimeSocket: Socket | null = null;
// The client's code loads on first need; a close while it loads cancels the socket asked for.
let clientLoad: ReturnType<typeof loadSocketClient> | null = null;
let opening: Promise<Socket | null> | null = null;
let generation = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let refusals = 0;
// The event schemas load with the client's code, before any socket exists.
let events: Pick<Contracts, 'messageNewEventSchema' | 'messageReadEventSchema'> | null = null;

function socketOrigin(): string {
  return API_BASE_URL.replace(/\/api\/v1$/, '');
}

/** The held access token while it is valid, else the shared refresh's; "" when none. */
async function handshakeToken(): Promise<string> {
  try {
    await tokenStore.loadTokens();
    const held = tokenStore.getValidAccessToken();
    if (held !== null) return held;
    return (await refreshAccessToken()) ?? '';
  } catch {
    return '';
  }
}

function clearRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

// A refused handshake is not retried by the client itself: refresh, then try again later,
// unless the sign-in has ended.
async function afterRefusal(socket: Socket): Promise<void> {
  let token: string | null | undefined;
  try {
    token = await refreshAccessToken();
  } catch {
    token = undefined;
  }
  if (realtimeSocket !== socket || token === null || token === '') return;
  const wait = Math.min(FIRST_RETRY_MS * 2 ** refusals, MAX_RETRY_MS);
  refusals += 1;
  clearRetry();
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (realtimeSocket === socket && !socket.active) socket.connect();
  }, wait);
}

/** The realtime socket while one is open, else null. */
export function currentSocket(): Socket | null {
  return realtimeSocket;
}

/** The one realtime socket, created and connecting on first need; null if closed meanwhile. */
export function openSocket(): Promise<Socket | null> {
  if (realtimeSocket) return Promise.resolve(realtimeSocket);
  if (opening) return opening;
  const asked = generation;
  clientLoad ??= Promise.all([loadSocketClient(), loadContracts()]).then(([client, [c]]) => {
    events = c;
    return client;
  });
  const pending = clientLoad.then(
    ({ io }) => {
      if (asked !== generation) return null;
      return realtimeSocket ?? createSocket(io);
    },
    () => {
      // A failed load is tried again at the next need.
      clientLoad = null;
      return null;
    },
  );
  const settled = pending.finally(() => {
    if (opening === settled) opening = null;
  });
  opening = settled;
  return settled;
}

function createSocket(io: Awaited<ReturnType<typeof loadSocketClient>>['io']): Socket {
  const socket = io(socketOrigin(), {
    path: SOCKET_PATH,
    transports: ['websocket'],
    forceNew: true,
    reconnection: true,
    reconnectionDelay: FIRST_RETRY_MS,
    reconnectionDelayMax: MAX_RETRY_MS,
    auth: (answer) => {
      void handshakeToken().then((token) => answer({ token }));
    },
  });
  socket.on('connect', () => {
    refusals = 0;
  });
  socket.on('connect_error', () => {
    if (!socket.active) void afterRefusal(socket);
  });
  realtimeSocket = socket;
  return socket;
}

/** Removes every listener from the socket, disconnects and forgets it. */
export function closeSocket(): void {
  generation += 1;
  opening = null;
  const socket = realtimeSocket;
  if (!socket) return;
  realtimeSocket = null;
  clearRetry();
  refusals = 0;
  clearReadMarks();
  socket.removeAllListeners();
  socket.disconnect();
}

function onMessageNew(payload: unknown): void {
  const parsed = events?.messageNewEventSchema.safeParse(payload);
  if (!parsed?.success) return;
  const { conversationId, message } = parsed.data;
  queryClient.setQueryData<MessagePages>(['messages', conversationId], (data) =>
    data ? upsertMessage(data, message) : undefined,
  );
  void queryClient.invalidateQueries({ queryKey: ['conversations'] });
}

function onMessageRead(payload: unknown, me: string): void {
  const parsed = events?.messageReadEventSchema.safeParse(payload);
  if (!parsed?.success) return;
  const { conversationId, readerId, readAt } = parsed.data;
  if (readerId === me) return;
  noteReadMark(conversationId, readerId, readAt);
  queryClient.setQueryData<MessagePages>(['messages', conversationId], (data) =>
    markReadUpTo(data, me, readAt),
  );
}

function signedInUserId(state: AuthState): string | null {
  return state.status === 'signedIn' && state.user ? state.user.id : null;
}

/** Keeps the realtime channel open while a user is signed in. */
export function useRealtime(): void {
  const userId = useAuthStore(signedInUserId);
  useEffect(() => {
    if (userId === null) {
      closeSocket();
      return undefined;
    }
    let socket: Socket | null = null;
    let active = true;
    const onNew = (payload: unknown) => onMessageNew(payload);
    const onRead = (payload: unknown) => onMessageRead(payload, userId);
    void openSocket().then((opened) => {
      if (!active || opened === null) return;
      socket = opened;
      opened.on('message:new', onNew);
      opened.on('message:read', onRead);
    });
    return () => {
      active = false;
      socket?.off('message:new', onNew);
      socket?.off('message:read', onRead);
    };
  }, [userId]);
}
