/**
 * A web page opened at a screen's address (a pasted link or a reload) skips
 * the splash: restore the sign-in first, and with one in force put the main
 * screen beneath the linked one (so its back arrow leads somewhere) and load
 * the project permissions that the home tab would have loaded.
 */
import { Platform } from 'react-native';
import { authApi } from '@/api/authApi';
import { restoreSession } from '@/pages/splash';
import { getStore } from '@/store/registry';
import { loadScreen } from './pageTable';
import { ROUTE_PATHS } from './routePaths';
import { normalizePath, parseQuery, type RouteParams } from './routes';

export const MAIN_ROUTE = 'pages/main/index';
// Screens that are the bottom of a stack themselves.
const ALONE = new Set([MAIN_ROUTE, 'pages/login/index']);

export interface LinkedStack {
  index: number;
  routes: { name: string; params?: RouteParams }[];
}

async function loadPermissions(teamId: string) {
  try {
    const result = await authApi.getPermissions(teamId);
    // Quietly: a failure here leaves the screen as a member's, as the home tab's own load would retry.
    if (result?.code === 200) {
      const codes = result.data?.permissions;
      getStore('userInfo').setTeamPermission(teamId, Array.isArray(codes) ? codes : []);
    }
  } catch {
    // no permissions: the screen shows what a member sees
  }
}

/** The screen of the page address on the web, when it is one other than the splash. */
export function startLink(): { path: string; params: RouteParams } | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const path = normalizePath(window.location.pathname);
  if (!path || path === ROUTE_PATHS[0] || !(ROUTE_PATHS as readonly string[]).includes(path)) return null;
  return { path, params: parseQuery(window.location.search.replace(/^\?/, '')) };
}

/** The stack to open a linked route with, once its screens can draw. */
export async function linkedStack(path: string, params: RouteParams): Promise<LinkedStack> {
  const screen = loadScreen(path);
  await restoreSession();
  const userInfo = getStore('userInfo');
  if (!userInfo.isLogin() || ALONE.has(path)) {
    await screen;
    return { index: 0, routes: [{ name: path, params }] };
  }
  const current = userInfo.curTeam?.id;
  const teamId = params.teamId || (current !== undefined && current !== null ? String(current) : '');
  await Promise.all([screen, loadScreen(MAIN_ROUTE), teamId ? loadPermissions(teamId) : undefined]);
  return { index: 1, routes: [{ name: MAIN_ROUTE }, { name: path, params }] };
}
