/**
 * Request client and server choice. Every server call goes through callApi,
 * which adds the sign-in headers, times out after 10 s and always hands back
 * an ApiResult. processApi runs the caller's success step or shows the msg.
 */
import { buildSettings } from '@/platform/buildSettings';
import { appVersionText, deviceFacts } from '@/platform/deviceFacts';
import { keyValueStore } from '@/platform/storage';
import { isDev } from '@/utils/codes';
import { requestSession } from './session';
import { requestHost } from './host';
import { maskReply, maskSecrets } from './devLog';
import type { ApiResult } from './types';

export type { ApiResult, PageData } from './types';
export { setRequestSession, type RequestSession } from './session';
export { setRequestHost, type RequestHost } from './host';
export { maskSecrets } from './devLog';

export const REQUEST_TIMEOUT_MS = 10_000;
/** A framed screen whose requests fail this soon after it opened is closed again. */
export const EARLY_CALL_MS = 1000;
const NETWORK_ERROR: ApiResult<never> = { code: 1, msg: '网络异常' };

let devServer = false;
let baseUrl = '';

export function currentBaseUrl(): string {
  return baseUrl;
}

export function isDevServer(): boolean {
  return devServer;
}

function applyServer() {
  baseUrl = devServer ? buildSettings.preServerUrl : buildSettings.serverUrl;
}

export async function readServerConfig(): Promise<boolean> {
  try {
    const text = await keyValueStore.getItem('isDevServer');
    if (text !== null) devServer = JSON.parse(text) === 'true';
  } catch {
    // unreadable flag: keep the current choice
  }
  applyServer();
  return devServer;
}

export function switchServer(): boolean {
  devServer = !devServer;
  applyServer();
  keyValueStore.setItem('isDevServer', JSON.stringify(devServer ? 'true' : 'false')).catch(() => {});
  return devServer;
}

/** Version name "." build number (1.2.0 with build 15 gives 1.2.0.15), formed once at start-up. */
export const appVersion = appVersionText(deviceFacts);

// ---- console lines of the dev build --------------------------------------

let logging = isDev && process.env.NODE_ENV !== 'test';

/** Turns the dev console lines on or off (tests). */
export function setRequestLogging(on: boolean) {
  logging = on;
}

function logLine(label: string, url: string, masked: () => unknown) {
  if (!logging) return;
  let text: string;
  try {
    text = JSON.stringify(masked());
  } catch {
    text = '[unprintable]';
  }
  console.log(`[api] ${label} ${url} ${text}`);
}

// ---- the request ---------------------------------------------------------

/** What a request sends: a record or a list; nothing sends an empty record. */
export type RequestBody = object | readonly unknown[] | null | undefined;

/** Lists go unchanged; a record loses its null and absent members (its own, not nested ones). */
export function cleanBody(body: RequestBody): Record<string, unknown> | readonly unknown[] {
  if (Array.isArray(body)) return body as readonly unknown[];
  const out: Record<string, unknown> = {};
  if (body && typeof body === 'object') {
    for (const [k, v] of Object.entries(body)) {
      if (v !== null && v !== undefined) out[k] = v;
    }
  }
  return out;
}

function formEncode(body: Record<string, unknown> | readonly unknown[]): string {
  return Object.entries(body)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');
}

function isRecord(v: unknown): v is ApiResult<unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One request. `T` is the reply's data as the server's contract gives it
 * (the API functions name it); the client checks only the envelope.
 */
export async function callApi<T = unknown>(
  path: string,
  body?: RequestBody,
  method = 'POST',
  json = true,
  withAuth = true,
): Promise<ApiResult<T>> {
  const user = requestSession();
  const fullPath = path.startsWith('/') ? path : `/${path}`;
  const early = Date.now() - user.lastEnterPageTime < EARLY_CALL_MS;
  // The screen that asks: a failure closes it alone, and not a second time once it has gone.
  const asker = early ? requestHost().topRouteKey() : undefined;
  const url = baseUrl + fullPath;
  const sent = cleanBody(body);

  // Headers are taken now: a request built before a sign-out still carries the token.
  const teamId = user.teamId;
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded',
    teamId: teamId === null || teamId === undefined ? '' : String(teamId),
    AppVersion: appVersion,
  };
  if (withAuth && user.token) headers.Authorization = `Bearer ${user.token}`;

  logLine('→', url, () => maskSecrets(sent));

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let status = 0;
  let result: ApiResult<unknown> | null = null;
  try {
    const res = await fetch(url, {
      method,
      headers,
      body: json ? JSON.stringify(sent) : formEncode(sent),
      signal: controller.signal,
    });
    status = res.status;
    const text = await res.text();
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) result = parsed;
    } catch {
      // not JSON: a transport failure
    }
  } catch {
    // no connection or the time-out
  } finally {
    clearTimeout(timer);
  }

  if (result) {
    logLine('←', url, () => maskReply(fullPath, result));
    if (result.code === 401) requestHost().relaunchLogin();
    else if (early && result.code !== 200) closeAsker(asker, result);
    return result as ApiResult<T>;
  }
  const failed = { ...NETWORK_ERROR };
  if (status === 401) requestHost().relaunchLogin();
  else if (early) closeAsker(asker, failed);
  return failed;
}

// Failures whose message the client showed as it closed the screen that asked.
const told = new WeakSet<object>();

/**
 * The early-call rule: the screen that asked is closed and says why, once.
 * A screen already gone (closed by an earlier reply, or the user left first)
 * stays quiet; one that cannot close leaves the message to the screen.
 */
function closeAsker(asker: string | undefined, result: ApiResult<unknown>) {
  const host = requestHost();
  const outcome = host.closeAsker(asker);
  if (outcome === 'stays') return;
  told.add(result);
  // A close always says why: without a server text, the generic failure.
  if (outcome === 'closed') host.showMessage(result.msg ? messageOf(result) : NETWORK_ERROR.msg);
}

/** Only a text is the server's message; any other msg would show as "[object Object]". */
function messageOf(result: ApiResult<unknown>): string {
  return typeof result.msg === 'string' ? result.msg : NETWORK_ERROR.msg;
}

/**
 * Runs onOk on success (code 200) and answers true; otherwise shows msg as a
 * toast unless onErr answers that it dealt with the failure.
 */
export function processApi<T>(
  result: ApiResult<T> | null | undefined,
  onOk?: (data: T, result: ApiResult<T>) => void,
  onErr?: (result: ApiResult<T>) => boolean | void,
): boolean {
  if (!result || result.code === undefined || result.code === null) return false;
  if (result.code === 200) {
    onOk?.(result.data as T, result);
    return true;
  }
  if (!onErr || !onErr(result)) {
    // Told already as the client closed the asking screen.
    if (told.has(result)) return false;
    if (result.msg) requestHost().showMessage(messageOf(result));
  }
  return false;
}
