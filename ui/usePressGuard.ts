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

/**
 * Lets a press through only when none is running: a second press in the same frame (a web double
 * click) is dropped before the screen has re-rendered. A handler that returns a promise holds the
 * lock until it settles; one that returns nothing holds it for the frame and, when `busy` turns on
 * meanwhile, until `busy` turns off again.
 */
export function usePressGuard(handler: PressHandler | undefined, busy: boolean): PressGuard {
  const locked = useRef(false);
  const sawBusy = useRef(false);
  const cancelFrame = useRef<(() => void) | null>(null);
  const busyNow = useRef(busy);
  const [running, setRunning] = useState(false);

  const release = useCallback(() => {
    cancelFrame.current?.();
    cancelFrame.current = null;
    locked.current = false;
    sawBusy.current = false;
  }, []);

  useEffect(() => {
    busyNow.current = busy;
    if (!locked.current) return;
    if (busy) sawBusy.current = true;
    else if (sawBusy.current) release();
  }, [busy, release]);

  useEffect(() => () => cancelFrame.current?.(), []);

  const press = useCallback(() => {
    if (!handler || locked.current || busyNow.current) return;
    locked.current = true;
    sawBusy.current = false;
    let result: ReturnType<PressHandler>;
    try {
      result = handler();
    } catch (error) {
      release();
      throw error;
    }
    if (isThenable(result)) {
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
      if (!sawBusy.current && !busyNow.current) release();
      else sawBusy.current = true;
    });
  }, [handler, release]);

  return { press, running };
}
