/*
 * Shared test data for messaging: fixed ids, message and user builders, and an in-memory socket.
 * Messages derive their ids and times from a number, so tests can predict them. The fake socket
 * keeps its listeners in a map by event and its emits in a list, which tests read back or trigger
 * by hand.
 */
import type { MessageView } from 'contracts';

export const ME = '30000000-0000-4000-8000-000000000001';
export const OTHER = '30000000-0000-4000-8000-000000000002';
export const CONVERSATION = '60000000-0000-4000-8000-000000000001';

/**
 * Pads n to the last twelve digits, so uuid(1001) ends in 000000001001.
 */
export const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** A server copy of message n (its id and client id derived from n). */
export function makeMessage(n: number, over: Partial<MessageView> = {}): MessageView {
  // Message 1 gets id number 1001 and client id number 2001, so the two never match. The number is
  // also the minute, so n must stay within 0 to 59 for a valid time, and a higher n is a later
  // message. Fields in over win, as they are spread last.
  return {
    id: uuid(1000 + n),
    clientId: uuid(2000 + n),
    conversationId: CONVERSATION,
    senderId: OTHER,
    body: `Message ${n}`,
    imageUrl: null,
    masked: false,
    readAt: null,
    createdAt: `2025-03-02T09:${String(n).padStart(2, '0')}:00Z`,
    ...over,
  };
}

export const signedInUser = {
  id: ME,
  name: 'Ahmed',
  phone: '+967771234567',
  phoneVerified: true,
  email: null,
  emailVerified: false,
  avatarUrl: null,
  role: 'user' as const,
  profileComplete: true,
  createdAt: '2024-01-01T00:00:00Z',
};

type Listener = (...args: unknown[]) => void;

/** A stand-in for the realtime socket: records emits, lets a test raise server events. */
export function makeFakeSocket() {
  const listeners = new Map<string, Set<Listener>>();
  const socket = {
    emitted: [] as { event: string; payload: unknown }[],
    emit(event: string, payload: unknown) {
      socket.emitted.push({ event, payload });
      return socket;
    },
    on(event: string, listener: Listener) {
      // A set holds each listener once, so registering the same function twice still calls it
      // once.
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return socket;
    },
    off(event: string, listener: Listener) {
      listeners.get(event)?.delete(listener);
      return socket;
    },
    /** Raises a server event on every listener. */
    raise(event: string, payload?: unknown) {
      // Loops over a copy, so a listener may add or remove listeners while the event is being
      // raised. An event without listeners does nothing.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    emits: (event: string) => socket.emitted.filter((e) => e.event === event).map((e) => e.payload),
  };
  return socket;
}
export type FakeSocket = ReturnType<typeof makeFakeSocket>;
