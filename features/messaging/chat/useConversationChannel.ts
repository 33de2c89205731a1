import { useCallback, useEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';

import { typingEventSchema } from 'contracts';

import { withRealtimeSocket } from '../useSocketConnect';

/** Typing signals go out at most this often. */
export const TYPING_SIGNAL_MS = 1500;
/** The other party's typing shows this long after its last signal. */
export const TYPING_SHOWN_MS = 4000;

export interface ConversationChannel {
  /** Whether the other party is typing. */
  otherTyping: boolean;
  /** After a composer change: the typing signal, when text is left and the wait is over. */
  typed: (text: string) => void;
  /** Before a text message goes out. */
  stoppedTyping: () => void;
}

/**
 * The open conversation on the realtime socket: joined now and at every connection, left on
 * close, typing signals both ways. Nothing is joined while the user's id is not known.
 */
export function useConversationChannel(conversationId: string, me: string): ConversationChannel {
  const [otherTyping, setOtherTyping] = useState(false);
  const socketRef = useRef<Socket | null>(null);
  const lastSignal = useRef(0);

  useEffect(() => {
    if (me === '') return undefined;
    let socket: Socket | null = null;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const join = () => {
      socket?.emit('conversation:join', { conversationId });
    };
    const onTyping = (payload: unknown) => {
      const parsed = typingEventSchema.safeParse(payload);
      if (!parsed.success) return;
      const { conversationId: about, userId, isTyping } = parsed.data;
      if (about !== conversationId || userId === me) return;
      stopTimer();
      setOtherTyping(isTyping);
      if (isTyping) {
        timer = setTimeout(() => {
          timer = null;
          setOtherTyping(false);
        }, TYPING_SHOWN_MS);
      }
    };

    const attach = (opened: Socket | null) => {
      if (!active || opened === null) return;
      socket = opened;
      socketRef.current = opened;
      join();
      opened.on('connect', join);
      opened.on('typing', onTyping);
    };
    // The signed-in app holds the socket already; a cold start on this screen may wait for it.
    withRealtimeSocket(attach);
    return () => {
      active = false;
      stopTimer();
      if (socket) {
        socket.off('connect', join);
        socket.off('typing', onTyping);
        socket.emit('conversation:leave', { conversationId });
        if (socketRef.current === socket) socketRef.current = null;
      }
      setOtherTyping(false);
    };
  }, [conversationId, me]);

  const typed = useCallback(
    (text: string) => {
      const socket = socketRef.current;
      if (text === '' || socket === null) return;
      const now = Date.now();
      if (now - lastSignal.current <= TYPING_SIGNAL_MS) return;
      lastSignal.current = now;
      socket.emit('typing', { conversationId, isTyping: true });
    },
    [conversationId],
  );

  const stoppedTyping = useCallback(() => {
    socketRef.current?.emit('typing', { conversationId, isTyping: false });
  }, [conversationId]);

  return { otherTyping, typed, stoppedTyping };
}
