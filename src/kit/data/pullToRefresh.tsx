/**
 * Pull-to-refresh for lists and scroll views. On phones it is the system
 * RefreshControl; react-native-web's RefreshControl does nothing, so in the
 * browser the scroll node itself listens for a touch or mouse drag down and
 * a wheel pull up while it is scrolled to the top.
 */
import React, { forwardRef, useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Platform, RefreshControl, ScrollView, type RefreshControlProps, type ScrollViewProps } from 'react-native';

/** How far (in CSS pixels) a drag or wheel pull must go before it refreshes. */
export const PULL_DISTANCE = 60;
/** A wheel pause this long ends one wheel gesture, so its inertia refreshes once. */
export const WHEEL_QUIET_MS = 400;

type Listener = (e: Event) => void;

interface PullNode {
  scrollTop: number;
  addEventListener(type: string, fn: Listener, opts?: unknown): void;
  removeEventListener(type: string, fn: Listener, opts?: unknown): void;
}

/** Listens on a browser scroll node; answers the function that stops listening. */
export function attachPullGesture(node: PullNode, onPull: () => void, now: () => number = Date.now): () => void {
  let startY: number | null = null;
  let wheelSum = 0;
  let wheelAt = -Infinity;
  let wheelFired = false;
  const atTop = () => node.scrollTop <= 0;

  const begin = (y: number) => {
    startY = atTop() ? y : null;
  };
  const follow = (y: number) => {
    if (startY === null) return;
    if (y - startY >= PULL_DISTANCE) {
      startY = null; // one refresh per drag
      onPull();
    }
  };
  const stop = () => {
    startY = null;
  };

  const touchY = (e: Event) => (e as TouchEvent).touches?.[0]?.clientY ?? 0;
  const onTouchStart = (e: Event) => begin(touchY(e));
  const onTouchMove = (e: Event) => follow(touchY(e));
  const onMouseDown = (event: Event) => {
    const e = event as MouseEvent;
    if (e.button === 0) begin(e.clientY);
  };
  const onMouseMove = (event: Event) => {
    const e = event as MouseEvent;
    if (e.buttons & 1) follow(e.clientY);
    else stop();
  };
  const onWheel = (event: Event) => {
    const e = event as WheelEvent;
    const t = now();
    if (t - wheelAt > WHEEL_QUIET_MS) {
      wheelSum = 0;
      wheelFired = false;
    }
    wheelAt = t;
    if (wheelFired) return;
    if (!atTop() || e.deltaY >= 0) {
      wheelSum = 0;
      return;
    }
    wheelSum -= e.deltaY;
    if (wheelSum >= PULL_DISTANCE) {
      wheelFired = true;
      onPull();
    }
  };

  const pairs: [string, Listener][] = [
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', stop],
    ['touchcancel', stop],
    ['mousedown', onMouseDown],
    ['mousemove', onMouseMove],
    ['mouseup', stop],
    ['mouseleave', stop],
    ['wheel', onWheel],
  ];
  for (const [type, fn] of pairs) node.addEventListener(type, fn, { passive: true });
  return () => {
    for (const [type, fn] of pairs) node.removeEventListener(type, fn, { passive: true });
  };
}

function scrollNodeOf(instance: unknown): PullNode | null {
  const owner = instance as { getScrollableNode?: () => unknown } | null;
  const node = owner?.getScrollableNode?.() as PullNode | null | undefined;
  return node && typeof node.addEventListener === 'function' ? node : null;
}

export interface PullToRefresh {
  /** Give to the list's or scroll view's `ref` (the browser gesture needs its node). */
  scrollRef: (instance: unknown) => void;
  /** Give to `refreshControl`. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * `refreshing` only drives the phone's spinner; the browser gesture starts a
 * refresh whenever it completes (the caller's onRefresh decides what to do).
 */
export function usePullToRefresh(onRefresh: () => void, refreshing = false, enabled = true): PullToRefresh {
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };
  const detach = useRef<(() => void) | null>(null);

  const scrollRef = useCallback((instance: unknown) => {
    detach.current?.();
    detach.current = null;
    if (Platform.OS !== 'web' || !instance) return;
    const node = scrollNodeOf(instance);
    if (node) {
      detach.current = attachPullGesture(node, () => {
        if (latest.current.enabled) latest.current.onRefresh();
      });
    }
  }, []);

  useEffect(
    () => () => {
      detach.current?.();
      detach.current = null;
    },
    [],
  );

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={enabled} />;
  return { scrollRef, refreshControl };
}

export interface PullRefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  onRefresh: () => void;
  /** Spins the phone's indicator. */
  refreshing?: boolean;
}

/** A ScrollView whose pull-to-refresh also works in the browser. */
export const PullRefreshScrollView = forwardRef<ScrollView, PullRefreshScrollViewProps>(function PullRefreshScrollView(
  { onRefresh, refreshing = false, ...rest },
  ref,
) {
  const pull = usePullToRefresh(onRefresh, refreshing);
  const setRef = useCallback(
    (instance: ScrollView | null) => {
      pull.scrollRef(instance);
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ref, pull.scrollRef],
  );
  return <ScrollView {...rest} ref={setRef} refreshControl={pull.refreshControl} />;
});
