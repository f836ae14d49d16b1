/**
 * An async task tied to a component: it runs on mount and whenever a
 * dependency changes, and only the newest run's answer is applied; an answer
 * that comes after a newer run started or after the component went away is dropped.
 */
import { useEffect, useRef } from 'react';

export interface NewestOptions<T> {
  /** false: nothing runs, and a pending answer is dropped. Default true. */
  enabled?: boolean;
  /** The newest run failed. */
  onError?: (error: unknown) => void;
  /** The newest run's answer. */
  onDone(value: T): void;
}

export function useNewest<T>(task: () => Promise<T>, deps: readonly unknown[], opts: NewestOptions<T>): void {
  const latest = useRef({ task, opts });
  latest.current = { task, opts };
  const enabled = opts.enabled !== false;

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let answer: Promise<T>;
    try {
      answer = latest.current.task();
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (value) => {
        if (live) latest.current.opts.onDone(value);
      },
      (e: unknown) => {
        if (live) latest.current.opts.onError?.(e);
      },
    );
    return () => {
      live = false;
    };
    // The caller's own dependency list decides when to run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, ...deps]);
}
