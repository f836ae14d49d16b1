/**
 * Request client and server choice. Start-up needs only the server choice;
 * the full client (headers, time-out, 401 rules) is built on this.
 */
import { buildSettings } from '@/app/config';
import { keyValueStore } from '@/platform/storage';
import type { ApiResult } from './types';

export type { ApiResult, PageData } from './types';

let devServer = false;
let baseUrl = '';

export function currentBaseUrl(): string {
  return baseUrl;
}

export function isDevServer(): boolean {
  return devServer;
}

export async function readServerConfig(): Promise<boolean> {
  try {
    const text = await keyValueStore.getItem('isDevServer');
    if (text !== null) devServer = JSON.parse(text) === 'true';
  } catch {
    // unreadable flag: keep the current choice
  }
  baseUrl = devServer ? buildSettings.preServerUrl : buildSettings.serverUrl;
  return devServer;
}

export function switchServer(): boolean {
  devServer = !devServer;
  baseUrl = devServer ? buildSettings.preServerUrl : buildSettings.serverUrl;
  keyValueStore.setItem('isDevServer', JSON.stringify(devServer ? 'true' : 'false')).catch(() => {});
  return devServer;
}

export async function callApi(
  path: string,
  body?: Record<string, any> | any[],
  method = 'POST',
  json = true,
  withAuth = true,
): Promise<ApiResult> {
  const url = baseUrl + (path.startsWith('/') ? path : `/${path}`);
  try {
    const res = await fetch(url, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return (await res.json()) as ApiResult;
  } catch {
    return { code: 1, msg: '网络异常' };
  }
}
