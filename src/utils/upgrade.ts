import { buildSettings } from '@/app/config';

function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The upgrade record comes from the server: only an https address may be opened
 * or installed, or one on the app's own server (which it already trusts with
 * everything; the stand-in server serves its demo package over plain http).
 */
export function isSafeUpgradeUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (/^https:\/\/[^\s/]+/i.test(text)) return true;
  const origin = originOf(text);
  if (!origin || /\s/.test(text)) return false;
  return [buildSettings.serverUrl, buildSettings.preServerUrl].some((base) => base !== '' && originOf(base) === origin);
}

/** An upgrade is on offer when its build number is above ours and its address is safe. */
export function isUpgradeOffered(record: { versionCode?: unknown; url?: unknown } | null | undefined, buildNumber: unknown): boolean {
  if (!record) return false;
  const offered = parseInt(String(record.versionCode), 10);
  const ours = parseInt(String(buildNumber), 10);
  if (!Number.isFinite(offered) || !Number.isFinite(ours) || offered <= ours) return false;
  return isSafeUpgradeUrl(record.url);
}
