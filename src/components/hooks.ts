/** Repeat guards for taps (the click throttle and the tap debounce) and the bottom inset. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { hookEventEmitter, OrvoModule } from '@/utils/orvoModule';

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

export interface BottomInset {
  /** Height of the main screen's tab bar. */
  tabBarHeight: number;
  /** Space the phone's own controls take at the bottom. */
  bottomPadding: number;
}

/** Before any report, and always on iOS. */
export const DEFAULT_BOTTOM_INSET: BottomInset = { tabBarHeight: 80, bottomPadding: 20 };

/** The inset for a reported navigation-bar height (0 or nothing: no bar). */
export function insetForNavBar(height: unknown): BottomInset {
  const h = typeof height === 'number' ? height : Number(height);
  if (height !== null && height !== undefined && height !== '' && Number.isFinite(h) && h > 0) {
    return { tabBarHeight: 55 + h, bottomPadding: h };
  }
  return { tabBarHeight: 70, bottomPadding: 10 };
}

/**
 * The bottom inset in layout units. On Android each user asks the native
 * module and follows its "NavBarEvent" while mounted; the last report wins.
 */
export function useBottomInset(): BottomInset {
  const [inset, setInset] = useState<BottomInset>(DEFAULT_BOTTOM_INSET);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let live = true;
    const apply = (h: unknown) => {
      if (!live) return;
      const next = insetForNavBar(h);
      setInset((cur) =>
        cur.tabBarHeight === next.tabBarHeight && cur.bottomPadding === next.bottomPadding ? cur : next,
      );
    };
    const sub = hookEventEmitter.addListener('NavBarEvent', apply);
    OrvoModule.getNavBarHeight().then(apply, () => {});
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return inset;
}
