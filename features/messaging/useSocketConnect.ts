import { useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { currentSocket, openSocket } from 'core';

/**
 * Hands `attach` the realtime socket: at once when the app holds one, else once it is open (null
 * when it could not be, or was closed meanwhile).
 */
export function withRealtimeSocket(attach: (socket: Socket | null) => void): void {
  const held = currentSocket();
  if (held) attach(held);
  else void openSocket().then(attach);
}

/**
 * Calls `listener` at every connection of the realtime socket while the screen is open,
 * reconnections after a drop included; messages sent meanwhile reached no listener.
 */
export function useSocketConnect(listener: () => void, enabled = true): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let socket: Socket | null = null;
    let active = true;
    const onConnect = () => latest.current();
    const attach = (opened: Socket | null) => {
      if (!active || opened === null) return;
      socket = opened;
      opened.on('connect', onConnect);
    };
    withRealtimeSocket(attach);
    return () => {
      active = false;
      socket?.off('connect', onConnect);
    };
  }, [enabled]);
}
