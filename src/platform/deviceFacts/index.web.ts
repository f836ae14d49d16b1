/**
 * Browser facts: the configured version, what the user agent tells, and a
 * random id kept in storage so one browser keeps one id. The user agent is
 * read here rather than through expo-device, whose web side brings a whole
 * user-agent parser for the three facts wanted.
 */
import { keyValueStore } from '@/platform/storage';
import appJson from '../../../app.json';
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

export interface AgentFacts {
  brand: string;
  model: string;
  osVersion: string;
}

/** Maker, model and system version as a user agent tells them; empty where it does not. */
export function agentFacts(ua: string): AgentFacts {
  const apple = ua.match(/\((iPhone|iPad|iPod)\b[^)]*?OS (\d+(?:_\d+)*)/);
  if (apple) return { brand: 'Apple', model: apple[1], osVersion: apple[2].replace(/_/g, '.') };
  const android = ua.match(/Android (\d+(?:\.\d+)*)(?:;\s*([^;)]*?))?(?:\s+Build\/[^;)]*)?[;)]/);
  if (android) {
    const model = (android[2] ?? '').trim();
    // Reduced agents name no model ("K") and browsers in desktop mode none at all.
    return { brand: '', model: model === 'K' || /^(wv|Mobile|U)$/.test(model) ? '' : model, osVersion: android[1] };
  }
  const mac = ua.match(/Mac OS X (\d+(?:[._]\d+)*)/);
  if (mac) return { brand: 'Apple', model: 'Macintosh', osVersion: mac[1].replace(/_/g, '.') };
  const windows = ua.match(/Windows NT (\d+(?:\.\d+)*)/);
  if (windows) return { brand: '', model: '', osVersion: windows[1] };
  return { brand: '', model: '', osVersion: '' };
}

let agent: AgentFacts | undefined;
const fromAgent = () => (agent ??= agentFacts(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '')));

export const deviceFacts: DeviceFacts = {
  os: 'ANDROID',
  versionName: appJson.expo.version,
  buildNumber: String(appJson.expo.android.versionCode),
  get brand() {
    return fromAgent().brand;
  },
  get model() {
    return fromAgent().model;
  },
  get osVersion() {
    return fromAgent().osVersion;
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
