/**
 * Build settings and the app configuration. Server addresses come only from
 * the build environment (EXPO_PUBLIC_*), never from code.
 */
import { Platform } from 'react-native';
import { ROUTE_PATHS } from './routePaths';

function webOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

/**
 * A base address as configured. On the web an unset address means the origin
 * the app was served from, and one starting with "/" is taken relative to it,
 * so one web build can be served by any host (the stand-in server uses this).
 */
export function resolveBaseUrl(configured: string | undefined): string {
  const value = (configured ?? '').trim().replace(/\/+$/, '');
  if (!value) return webOrigin();
  if (value.startsWith('/')) return webOrigin() + value;
  return value;
}

export const buildSettings = {
  get serverUrl(): string {
    return resolveBaseUrl(process.env.EXPO_PUBLIC_SERVER_URL);
  },
  get preServerUrl(): string {
    return resolveBaseUrl(process.env.EXPO_PUBLIC_PRE_SERVER_URL);
  },
  /** Shared secret of the Bluetooth provisioning greeting; never logged. */
  get bleSignature(): string {
    return process.env.EXPO_PUBLIC_BLE_SIGNATURE ?? '';
  },
  /** Push service account of the iOS build: app key and app secret. */
  get pushAppKey(): string {
    return process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '';
  },
  get pushAppSecret(): string {
    return process.env.EXPO_PUBLIC_PUSH_APP_SECRET ?? '';
  },
};

export const DESIGN_WIDTH = 375;

export const appConfig = {
  designWidth: DESIGN_WIDTH,
  deviceRatio: { 375: 2, 640: 1.17, 750: 1, 828: 0.905 } as Record<number, number>,
  pages: ROUTE_PATHS,
  tabBar: { list: [] as string[] },
  window: {
    backgroundTextStyle: 'light',
    navigationBarBackgroundColor: '#fff',
    navigationBarTitleText: 'Lumaro',
    navigationBarTextStyle: 'black',
  },
} as const;

/** The same two settings for every screen. */
export const pageConfig = { navigationStyle: 'custom', disableScroll: true } as const;
