/** Small helpers shared by many screens. */
import { Platform } from 'react-native';
import { MyDataView } from '@/platform/ble/dataView';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/**
 * Compares by content, recursing through arrays and plain objects. Array order matters, key order
 * does not, and there is no coercion: 1 and "1" differ.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b || a === null || b === null || typeof a !== 'object') {
    // NaN is the one value that fails === against itself; without this, an untouched NaN would
    // count as a change.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => deepEqual(v, bb[i]));
  }
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  // The own-key check matters when values are undefined: { a: undefined } and { b: undefined }
  // have equal key counts, and ao.a would match the missing bo.a.
  return keys.every((k) => Object.prototype.hasOwnProperty.call(bo, k) && deepEqual(ao[k], bo[k]));
}

/** Whether an edited record differs from its baseline in a member not ignored. */
export function checkIsChanged(edited: object | null | undefined, baseline: object | null | undefined, ignoreKeys: string[] = []): boolean {
  // Without a baseline there is nothing to compare with, so the answer is unchanged.
  if (baseline === null || baseline === undefined) return false;
  if (!edited) return false;
  const base = baseline as Record<string, unknown>;
  for (const [key, value] of Object.entries(edited)) {
    if (ignoreKeys.includes(key)) continue;
    // Only keys of the edited record are visited. One missing from the baseline reads as
    // undefined, so an edited undefined there is no change.
    if (!deepEqual(value, base[key])) return true;
  }
  return false;
}

/** 3661 → "1小时1分钟1秒"; with omitZeroSeconds a zero seconds part is left out. */
export function formatDuration(seconds: number, omitZeroSeconds = false): string {
  // Infinity or NaN would print as "Infinity小时NaN秒": treat them as no time at all.
  const n = Number(seconds);
  // Fractions are dropped and negatives become 0: 59.9 gives 59, -5 gives 0.
  let s = Number.isFinite(n) ? Math.max(Math.floor(n), 0) : 0;
  let out = '';
  if (s >= 3600) {
    const h = Math.floor(s / 3600);
    out += `${h}小时`;
    s -= h * 3600;
  }
  // A zero minutes part is skipped, so 3605 gives "1小时5秒".
  if (s >= 60) {
    const m = Math.floor(s / 60);
    out += `${m}分钟`;
    s -= m * 60;
  }
  // With omitZeroSeconds, 3600 gives "1小时" and 0 gives an empty string.
  if (!(omitZeroSeconds && s === 0)) out += `${s}秒`;
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

export function base64ToBytes(text: string): Uint8Array {
  // Padding, line breaks and other characters outside the alphabet are dropped, and null or
  // undefined decodes to no bytes.
  const clean = String(text ?? '').replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let n = 0;
  for (const c of clean) {
    value = (value << 6) | LOOKUP[c];
    bits += 6;
    // At most 6 bits wait between rounds, so old high bits of value can overflow harmlessly. For
    // "TW", 19 and 22 make 1238; shifting right by 4 yields byte 77.
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  // Three bytes become four characters. Missing bytes count as 0 and their characters become "=":
  // the single byte 77 gives indexes 19 and 16, hence "TQ==".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** Standard base64 into a new buffer of exactly that many bytes, cursor 0. */
export function base64ToDataView(text: string): MyDataView {
  const bytes = base64ToBytes(text);
  const view = new MyDataView(new ArrayBuffer(bytes.length));
  for (let i = 0; i < bytes.length; i++) view.setUint8(i, bytes[i]);
  return view;
}

/** Standard base64 of the whole buffer, whatever its cursor. */
export function dataViewToBase64(view: MyDataView): string {
  const bytes = new Uint8Array(view.byteLength);
  for (let i = 0; i < view.byteLength; i++) bytes[i] = view.getUint8(i);
  return bytesToBase64(bytes);
}
