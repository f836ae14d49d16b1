/** The upgrade record comes from the server: only an https address may be opened or installed. */
export function isSafeUpgradeUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  return /^https:\/\/[^\s/]+/i.test(url.trim());
}

/** An upgrade is on offer when its build number is above ours and its address is safe. */
export function isUpgradeOffered(record: { versionCode?: unknown; url?: unknown } | null | undefined, buildNumber: unknown): boolean {
  if (!record) return false;
  const offered = parseInt(String(record.versionCode), 10);
  const ours = parseInt(String(buildNumber), 10);
  if (!Number.isFinite(offered) || !Number.isFinite(ours) || offered <= ours) return false;
  return isSafeUpgradeUrl(record.url);
}
