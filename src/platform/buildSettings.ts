/**
 * Build settings: server addresses and service accounts come only from the
 * build environment (EXPO_PUBLIC_*), never from code. Kept below the request
 * client so it can read them without reaching into the app layer.
 */
import { Platform } from 'react-native';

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
