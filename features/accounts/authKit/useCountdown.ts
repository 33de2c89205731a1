import { useEffect, useState } from 'react';

import { secondsUntil } from 'ui';

export type CountdownTarget = number | string | null;

const TICK_MS = 500;

/** Whole seconds left until `target`, kept current while the screen shows; 0 for null. */
export function useCountdown(target: CountdownTarget): number {
  const [state, setState] = useState(() => ({ target, seconds: secondsUntil(target) }));

  // A new target is counted from at once, not on the next tick.
  // Object.is: a target that is no number (NaN) is still the same target, not a new one each time.
  let current = state;
  if (!Object.is(state.target, target)) {
    current = { target, seconds: secondsUntil(target) };
    setState(current);
  }

  useEffect(() => {
    if (target === null) return undefined;
    const timer = setInterval(() => {
      const seconds = secondsUntil(target);
      setState((s) =>
        Object.is(s.target, target) && s.seconds === seconds ? s : { target, seconds },
      );
      if (seconds === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  return current.seconds;
}
