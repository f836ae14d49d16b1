/**
 * Browser facts: the configured version, what the user agent tells, and a
 * random id kept in storage so one browser keeps one id.
 */
import * as Device from 'expo-device';
import appJson from '../../../app.json';
import { keyValueStore } from '@/platform/storage';
import type { DeviceFacts } from './types';

export { appVersionText, osName, type DeviceFacts } from './types';

const ID_KEY = 'PhoneDeviceId';
let idRead: Promise<string> | null = null;

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readDeviceId(): Promise<string> {
  try {
    const text = await keyValueStore.getItem(ID_KEY);
    if (text !== null) {
      const stored = JSON.parse(text);
      if (typeof stored === 'string' && stored) return stored;
    }
  } catch {
    // unreadable or damaged: make a new one
  }
  const id = randomId();
  await keyValueStore.setItem(ID_KEY, JSON.stringify(id)).catch(() => {});
  return id;
}

export const deviceFacts: DeviceFacts = {
  os: 'ANDROID',
  versionName: appJson.expo.version,
  buildNumber: String(appJson.expo.android.versionCode),
  get brand() {
    return Device.manufacturer ?? '';
  },
  get model() {
    return Device.modelName ?? '';
  },
  get osVersion() {
    return Device.osVersion ?? '';
  },
  deviceId() {
    if (!idRead) idRead = readDeviceId();
    return idRead;
  },
};

/** Forget the id read so far (tests). */
export function resetDeviceIdCache() {
  idRead = null;
}
