/**
 * Route strings: a screen path, optionally "?" and `key=value` pairs joined by "&".
 * Paths are kept without a leading "/" and without empty segments.
 */
import type { RouteQuery } from './routeQuery';
import { ROUTE_PATHS, type RoutePath } from './routePaths';

export type RouteParams = Record<string, string>;
export type RouteParamValue = string | number | boolean | null | undefined | (string | number)[];

/** "pages/a/main/index" → "pages/a/main//index": how the home menu writes its pass-rule paths. */
type DoubledIndex<P extends string> = P extends `${infer Head}/index` ? `${Head}//index` : never;

/** A screen path as openers write it: as listed, with a leading "/", or with "//" before "index". */
export type WrittenPath = RoutePath | `/${RoutePath}` | DoubledIndex<RoutePath>;

/** The listed path that a written path names. */
export type PathOf<W extends string> = W extends `/${infer Rest}`
  ? PathOf<Rest>
  : W extends `${infer Head}//${infer Tail}`
    ? PathOf<`${Head}/${Tail}`>
    : W;

/** The query a route takes: its keys from the route-query map, each optional. */
export type RouteQueryParams<P extends string> = P extends RoutePath
  ? [RouteQuery[P]] extends [never]
    ? { [key: string]: never }
    : { [K in RouteQuery[P]]?: RouteParamValue }
  : never;

/** The decoded query a screen of route `P` receives (absent keys are absent). */
export type ReceivedQuery<P extends RoutePath> = { [K in RouteQuery[P]]?: string };

declare const builtRoute: unique symbol;
/** A route string made by `buildRoute` (values encoded) or checked by `routeFromText`. */
export type BuiltRoute = string & { readonly [builtRoute]: true };

/** What the stack moves take: a bare screen path or a built route. */
export type RouteTarget = WrittenPath | BuiltRoute;

export interface ResolvedRoute {
  path: RoutePath;
  key: string;
  params: RouteParams;
}

const known = new Set<string>(ROUTE_PATHS);

/** "/pages/school/passrule/main//index" → "pages/school/passrule/main/index" */
export function normalizePath(path: string): string {
  return path
    .split('/')
    .filter((seg) => seg.length > 0)
    .join('/');
}

/** "pages/device/qrcodeLogin/index" → "pagesDeviceQrcodeLoginIndex" */
export function routeKey(path: string): string {
  return normalizePath(path)
    .split('/')
    .map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that does not start an escape stays as typed.
    return text;
  }
}

export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const key = safeDecode(rawKey);
    if (!key) continue;
    params[key] = safeDecode(rawValue);
  }
  return params;
}

/** Splits a route string; answers null when no screen has its path. */
export function resolveRoute(route: string): ResolvedRoute | null {
  const q = route.indexOf('?');
  const rawPath = q < 0 ? route : route.slice(0, q);
  const query = q < 0 ? '' : route.slice(q + 1);
  const path = normalizePath(rawPath);
  if (!known.has(path)) return null;
  return { path: path as RoutePath, key: routeKey(path), params: parseQuery(query) };
}

/** A route text from outside the app's own code (a test, a pasted link), when it names a screen. */
export function routeFromText(text: string): BuiltRoute | null {
  return resolveRoute(text) ? (text as BuiltRoute) : null;
}

export function isKnownPath(path: string): boolean {
  return known.has(normalizePath(path));
}

// A surrogate pair, or a surrogate standing alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** encodeURIComponent throws on an unpaired surrogate (a damaged scan, say): it becomes U+FFFD first. */
function encodeValue(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (m) => (m.length === 2 ? m : '\uFFFD')));
}

/**
 * Builds a route string. Every value is URI-component encoded, which leaves
 * digits, codes and flags as they are; lists are joined with "," first.
 * Absent (null/undefined) values are left out. Never throws.
 */
export function buildRoute<W extends WrittenPath>(path: W, params?: RouteQueryParams<PathOf<W>>): BuiltRoute {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries((params ?? {}) as Record<string, RouteParamValue>)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.join(',') : String(value);
    pairs.push(`${encodeValue(key)}=${encodeValue(text)}`);
  }
  return (pairs.length ? `${path}?${pairs.join('&')}` : path) as BuiltRoute;
}

/**
 * The route of a sibling page in the same scene folder: the page folder of
 * `path` is replaced by `leaf` ("pages/school/passtime/main/index" with
 * "detail" gives "pages/school/passtime/detail/index"). Variant pages that
 * differ only in their folder work out the routes they open with it.
 */
export function sibling(path: RoutePath, leaf: string): RoutePath {
  const segments = normalizePath(path).split('/');
  if (segments[segments.length - 1] === 'index') segments.pop();
  segments.pop();
  const tail = normalizePath(leaf).split('/');
  if (tail[tail.length - 1] !== 'index') tail.push('index');
  const out = [...segments, ...tail].join('/');
  if (!known.has(out)) throw new Error(`no screen at ${out}`);
  return out as RoutePath;
}
