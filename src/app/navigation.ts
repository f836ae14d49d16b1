/**
 * The three stack moves of the app (push, back by n, relaunch) and the
 * route-parameter hook. Usable from stores as well as screens.
 */
import { createNavigationContainerRef, StackActions, useRoute } from '@react-navigation/native';
import type { RoutePath } from './routePaths';
import {
  buildRoute,
  resolveRoute,
  type PathOf,
  type ReceivedQuery,
  type RouteParams,
  type RouteQueryParams,
  type RouteTarget,
  type WrittenPath,
} from './routes';
import { loadScreen, screenLoaded } from './pageTable';
import { closeOverlaysForRelaunch } from '@/components/overlay';

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

// Moves asked for before the container is ready (a store reacting at start-up) wait for it.
let pending: (() => void)[] = [];

function whenReady(move: () => void) {
  if (navigationRef.isReady()) move();
  else pending.push(move);
}

// A move to a screen whose code is still loading waits for it, so the screen
// below stays up instead of a blank page; later moves queue behind it in order.
let waitingMoves = 0;
let lastMove: Promise<void> = Promise.resolve();

function inOrder(path: string | null, move: () => void) {
  if (waitingMoves === 0 && (path === null || screenLoaded(path))) {
    move();
    return;
  }
  waitingMoves += 1;
  lastMove = lastMove
    .then(() => (path === null ? undefined : loadScreen(path)))
    .then(() => {
      waitingMoves -= 1;
      try {
        move();
      } catch (e) {
        console.warn(`a stack move failed: ${String(e)}`);
      }
    });
}

/** Starts downloading a route's screen ahead of a move to it (errors are left to the move). */
export function preloadScreen(path: RoutePath): void {
  void loadScreen(path);
}

/** Called by the navigation container once it is ready. */
export function flushPendingMoves() {
  const moves = pending;
  pending = [];
  moves.forEach((m) => m());
}

function target(route: RouteTarget) {
  const resolved = resolveRoute(route);
  if (!resolved) {
    console.warn(`unknown route: ${route.split('?')[0]}`);
    return null;
  }
  return resolved;
}

/** Opens the route's screen on top of the stack. */
export function navigateTo(route: RouteTarget): void {
  const t = target(route);
  if (!t) return;
  inOrder(t.path, () => whenReady(() => navigationRef.dispatch(StackActions.push(t.path, t.params))));
}

/** Convenience: build the route string and open it. */
export function navigateToPath<W extends WrittenPath>(path: W, params?: RouteQueryParams<PathOf<W>>): void {
  navigateTo(buildRoute(path, params));
}

/** Number of screens on the stack (0 before the container is ready). */
export function stackDepth(): number {
  if (!navigationRef.isReady()) return 0;
  return navigationRef.getRootState()?.routes.length ?? 0;
}

/** Closes the n topmost screens, never the last one. */
export function navigateBack(n = 1): void {
  inOrder(null, () =>
    whenReady(() => {
      const count = Math.min(Math.max(Math.floor(n), 0), stackDepth() - 1);
      if (count <= 0) return;
      navigationRef.dispatch(StackActions.pop(count));
    }),
  );
}

/** Key of the screen on top of the stack (undefined before the container is ready). */
export function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.key;
}

/**
 * Closes one screen by its key, wherever it stands in the stack, and leaves
 * the others; nothing when it has gone already (or is the last screen).
 */
export function closeScreen(key: string | undefined): void {
  if (!key) return;
  whenReady(() => {
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((r) => r.key === key) ?? -1;
    if (!state || index <= 0) return;
    navigationRef.dispatch({ ...StackActions.pop(1), source: key, target: state.key });
  });
}

/** Replaces the whole stack by the route's screen (a fresh instance of it); the dialogs over the old stack close. */
export function reLaunch(route: RouteTarget): void {
  const t = target(route);
  if (!t) return;
  inOrder(t.path, () =>
    whenReady(() => {
      // Dialogs of the old screens must not stay over the new stack.
      closeOverlaysForRelaunch();
      navigationRef.reset({ index: 0, routes: [{ name: t.path, params: t.params }] });
    }),
  );
}

/** Path of the screen on top, without leading "/". */
export function currentPath(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  // The stack's top route: the main screen's tabs are nested inside it.
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * The decoded route parameters of the calling screen; absent keys are absent.
 * Named by its route (`useRouteParams<'pages/notify/detail/index'>()`) it
 * offers exactly that route's keys.
 */
export function useRouteParams<T extends RouteParams | RoutePath = RouteParams>(): T extends RoutePath
  ? ReceivedQuery<T>
  : Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as T extends RoutePath ? ReceivedQuery<T> : Partial<T>;
}
