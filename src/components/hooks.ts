/** Repeat guards for taps: the click throttle and the tap debounce. */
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

export const TAP_DEBOUNCE_MS = 500;

/**
 * Tap debounce: a burst of quick taps runs the handler once, on the first tap;
 * taps are dropped until TAP_DEBOUNCE_MS have passed since the last one.
 */
export function debounceTap<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
  let last: number | null = null;
  return function (this: unknown, ...args: A) {
    const now = Date.now();
    const quiet = last === null || now - last >= TAP_DEBOUNCE_MS;
    last = now;
    if (quiet) handler.apply(this, args);
  };
}

/** debounceTap for components: one guard per use, always calling the latest handler. */
export function useTapDebounce<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(handler);
  latest.current = handler;
  const guarded = useRef<((...args: A) => void) | null>(null);
  if (!guarded.current) guarded.current = debounceTap((...args: A) => latest.current(...args));
  return guarded.current;
}
