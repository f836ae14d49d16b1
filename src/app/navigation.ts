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
import { asAppMove } from './appMove';

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** Whether a route's screen can draw at once, and waiting until it can: the page table tells (it registers at load). */
export interface ScreenLoader {
  screenLoaded(path: string): boolean;
  loadScreen(path: string): Promise<void>;
}

let screens: ScreenLoader = { screenLoaded: () => true, loadScreen: () => Promise.resolve() };

export function setScreenLoader(loader: ScreenLoader): void {
  screens = loader;
}

// Layers above navigation that must act on a relaunch (the dialogs close) subscribe here.
const relaunchListeners = new Set<() => void>();

export function onRelaunch(listener: () => void): void {
  relaunchListeners.add(listener);
}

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
  if (waitingMoves === 0 && (path === null || screens.screenLoaded(path))) {
    move();
    return;
  }
  waitingMoves += 1;
  lastMove = lastMove
    .then(() => (path === null ? undefined : screens.loadScreen(path)))
    .then(() => {
      waitingMoves -= 1;
      try {
        move();
      } catch (e) {
        console.warn(`a stack move failed: ${String(e)}`);
      }
    });
}

// Stands for the top screen of the first stack, named by a call made before
// the container was ready (a screen's load on a start at its address).
const FIRST_TOP = '\u0000first-top';
let firstTopKey: string | undefined;
const queuedCloses = new Set<string>();
// Screens closed by key (keys are never reused).
const closedKeys = new Set<string>();

/** Starts downloading a route's screen ahead of a move to it (errors are left to the move). */
export function preloadScreen(path: RoutePath): void {
  void screens.loadScreen(path);
}

/** Called by the navigation container once it is ready. */
export function flushPendingMoves() {
  firstTopKey = topRouteKey();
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
      navigationRef.dispatch(asAppMove(StackActions.pop(count)));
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
 * Names the screen on top for a later `closeScreen`; before the container is
 * ready (the first stack is still drawing) it names that stack's top screen.
 */
export function askingScreenKey(): string {
  return topRouteKey() ?? FIRST_TOP;
}

/** What closing a screen by its key came to. */
export type CloseOutcome = 'closed' | 'gone' | 'stays';

/**
 * Closes one screen by its key, wherever it stands in the stack, and leaves
 * the others: 'closed' when this closed it (a close asked before the container
 * is ready waits for it), 'gone' when it was closed or left already, 'stays'
 * when it is the last screen. A leave guard does not ask about it.
 */
export function closeScreenByKey(key: string | undefined): CloseOutcome {
  if (!key) return 'stays';
  const close = (): CloseOutcome => {
    const own = key === FIRST_TOP ? firstTopKey : key;
    const state = navigationRef.getRootState();
    if (!state || !own) return 'stays';
    // The stack's state follows a dispatch only once it has redrawn: a second failing reply may come first.
    if (closedKeys.has(own)) return 'gone';
    const index = state.routes.findIndex((r) => r.key === own);
    if (index < 0) return 'gone';
    if (index === 0) return 'stays';
    closedKeys.add(own);
    navigationRef.dispatch(asAppMove({ ...StackActions.pop(1), source: own, target: state.key }));
    return 'closed';
  };
  if (!navigationRef.isReady()) {
    // Several failing loads of one screen close it once.
    if (queuedCloses.has(key)) return 'gone';
    queuedCloses.add(key);
    pending.push(() => {
      queuedCloses.delete(key);
      close();
    });
    return 'closed';
  }
  return close();
}

/** Closes one screen by its key (see closeScreenByKey); answers whether this closed it. */
export function closeScreen(key: string | undefined): boolean {
  return closeScreenByKey(key) === 'closed';
}

/** Replaces the whole stack by the route's screen (a fresh instance of it); the dialogs over the old stack close. */
export function reLaunch(route: RouteTarget): void {
  const t = target(route);
  if (!t) return;
  inOrder(t.path, () =>
    whenReady(() => {
      // Dialogs of the old screens must not stay over the new stack.
      relaunchListeners.forEach((listener) => listener());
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
export function useRouteParams<T extends RouteParams | RoutePath = RouteParams>(): T extends RoutePath ? ReceivedQuery<T> : Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as T extends RoutePath ? ReceivedQuery<T> : Partial<T>;
}
