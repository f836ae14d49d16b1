/** Repeat guard for taps: the click throttle. */
import { useCallback, useRef } from 'react';

/**
 * Leading-edge throttle: the first call runs, later calls within `wait` ms of
 * the last run are dropped (not queued). Each use keeps its own stamp.
 */
export function useClickThrottle<A extends unknown[]>(handler: (...args: A) => unknown, wait = 2000): (...args: A) => void {
  const stamp = useRef<number | null>(null);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback(
    function (this: unknown, ...args: A) {
      const now = Date.now();
      if (stamp.current !== null && now - stamp.current < wait) return;
      stamp.current = now;
      latest.current.apply(this, args);
    },
    [wait],
  );
}
