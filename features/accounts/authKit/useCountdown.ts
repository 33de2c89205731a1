import { useEffect, useState } from 'react';

import { secondsUntil } from 'ui';

export type CountdownTarget = number | string | null;

const TICK_MS = 500;

/** Whole seconds left until `target`, kept current while the screen shows; 0 for null. */
export function useCountdown(target: CountdownTarget): number {
  const [state, setState] = useState(() => ({ target, seconds: secondsUntil(target) }));

  // A new target is counted from at once, not on the next tick.
  let current = state;
  if (state.target !== target) {
    current = { target, seconds: secondsUntil(target) };
    setState(current);
  }

  useEffect(() => {
    if (target === null) return undefined;
    const timer = setInterval(() => {
      const seconds = secondsUntil(target);
      setState((s) => (s.target === target && s.seconds === seconds ? s : { target, seconds }));
      if (seconds === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  return current.seconds;
}
