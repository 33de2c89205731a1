import { useCallback, useEffect, useRef, useState } from 'react';

/** A press handler; one that starts a request returns its promise so the press stays locked. */
export type PressHandler = () => void | PromiseLike<unknown>;

export interface PressGuard {
  /** Runs the handler unless a press is already running. */
  press: () => void;
  /** True while a returned promise is unsettled. */
  running: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

type Lock = 'free' | 'plain' | 'promise';

/**
 * Lets a press through only when none is running: a second press before the screen has drawn the
 * first one's effect (a web double click in one frame) is dropped. A handler that returns a
 * promise holds the lock until it settles. One that returns nothing holds it until the screen has
 * drawn again, and while `busy` is on from then; when nothing is drawn, for one frame.
 */
export function usePressGuard(handler: PressHandler | undefined, busy: boolean): PressGuard {
  const lock = useRef<Lock>('free');
  const cancelFrame = useRef<(() => void) | null>(null);
  const busyNow = useRef(busy);
  const [running, setRunning] = useState(false);

  const release = useCallback(() => {
    cancelFrame.current?.();
    cancelFrame.current = null;
    lock.current = 'free';
  }, []);

  // After every drawing: a plain press is over once it is drawn without the busy state.
  useEffect(() => {
    busyNow.current = busy;
    if (lock.current === 'plain' && !busy) release();
  });

  useEffect(() => () => cancelFrame.current?.(), []);

  const press = useCallback(() => {
    if (!handler || lock.current !== 'free' || busyNow.current) return;
    lock.current = 'plain';
    let result: ReturnType<PressHandler>;
    try {
      result = handler();
    } catch (error) {
      release();
      throw error;
    }
    if (isThenable(result)) {
      lock.current = 'promise';
      setRunning(true);
      const settle = () => {
        release();
        setRunning(false);
      };
      result.then(settle, settle);
      return;
    }
    cancelFrame.current = nextFrame(() => {
      cancelFrame.current = null;
      if (lock.current === 'plain' && !busyNow.current) release();
    });
  }, [handler, release]);

  return { press, running };
}
