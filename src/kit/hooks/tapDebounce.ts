/** Repeat guard for taps: the tap debounce. */
import { useRef } from 'react';

export const TAP_DEBOUNCE_MS = 500;

/**
 * Tap debounce: a burst of quick taps runs the handler once, on the first tap;
 * taps are dropped until `wait` ms (TAP_DEBOUNCE_MS unless given) have passed since the last one.
 */
export function debounceTap<A extends unknown[]>(handler: (...args: A) => unknown, wait = TAP_DEBOUNCE_MS): (...args: A) => void {
  let last: number | null = null;
  return function (this: unknown, ...args: A) {
    const now = Date.now();
    const quiet = last === null || now - last >= wait;
    last = now;
    if (quiet) handler.apply(this, args);
  };
}

/** debounceTap for components: one guard per use, always calling the latest handler. */
export function useTapDebounce<A extends unknown[]>(handler: (...args: A) => unknown, wait = TAP_DEBOUNCE_MS): (...args: A) => void {
  const latest = useRef(handler);
  latest.current = handler;
  const guarded = useRef<((...args: A) => void) | null>(null);
  if (!guarded.current) guarded.current = debounceTap((...args: A) => latest.current(...args), wait);
  return guarded.current;
}
