/*
 * Exercises createChunkedStore and splitUtf8 over an in-memory backend that refuses large values
 * and can start failing after a set number of writes. Tests go through the store, then look into
 * the backend's items, where a stored value takes one entry per chunk plus one for the manifest.
 */
import { CHUNK_BYTES, createChunkedStore, splitUtf8, type SecureBackend } from '../chunked';

/** Behaves like the keychain: refuses values over 2048 bytes. */
function keychain() {
  const items = new Map<string, string>();
  let failAfter = Infinity;
  const backend: SecureBackend = {
    async getItemAsync(key) {
      return items.has(key) ? items.get(key)! : null;
    },
    async setItemAsync(key, value) {
      // Counts down per write: after failAfterWrites(3) three writes pass, and the fourth and
      // later ones throw. Infinity never runs out.
      if (failAfter-- <= 0) throw new Error('keychain write failed');
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      items.set(key, value);
    },
    async deleteItemAsync(key) {
      items.delete(key);
    },
  };
  return { items, backend, failAfterWrites: (n: number) => (failAfter = n) };
}

/**
 * Mixes characters of one, three and four UTF-8 bytes, so byte length and text length differ.
 */
const bigRecord = (n: number) =>
  JSON.stringify({
    token: { accessToken: 'a'.repeat(64), refreshToken: 'r'.repeat(64), expiresAt: 1 },
    teams: Array.from({ length: n }, (_, i) => ({ id: i, name: `项目${i} 😀`, sceneCode: 1 + (i % 6) })),
  });

describe('protected storage of any size', () => {
  it('stores and reads back a 50 KB record in chunks the keychain accepts', async () => {
    const k = keychain();
    const store = createChunkedStore(k.backend);
    const text = bigRecord(1200);
    expect(text.length).toBeGreaterThan(50_000);
    await store.setItem('UserInfo', text);
    expect(await store.getItem('UserInfo')).toBe(text);
    // A chunk holds at most 1800 characters, so over 50,000 need at least 28 chunks, plus the
    // manifest.
    expect(k.items.size).toBeGreaterThan(25);
    for (const v of k.items.values()) expect(Buffer.byteLength(v, 'utf8')).toBeLessThanOrEqual(CHUNK_BYTES);
  });

  it('replaces a value without leaving old chunks, and removes it whole', async () => {
    const k = keychain();
    const store = createChunkedStore(k.backend);
    await store.setItem('UserInfo', bigRecord(600));
    await store.setItem('UserInfo', '""');
    expect(await store.getItem('UserInfo')).toBe('""');
    // One chunk for the two quote characters and one manifest; anything more would be left from
    // the first value.
    expect(k.items.size).toBe(2);
    // An empty value has a manifest with no chunks, so it reads back as '' and not as null.
    await store.setItem('UserInfo', '');
    expect(await store.getItem('UserInfo')).toBe('');
    await store.removeItem('UserInfo');
    expect(await store.getItem('UserInfo')).toBeNull();
    expect(k.items.size).toBe(0);
  });

  it('an interrupted write keeps the old value readable', async () => {
    const k = keychain();
    const store = createChunkedStore(k.backend);
    const old = bigRecord(100);
    await store.setItem('UserInfo', old);
    // Three chunks of the new generation are written and the fourth fails, before the manifest
    // moves off the old one.
    k.failAfterWrites(3);
    await expect(store.setItem('UserInfo', bigRecord(900))).rejects.toThrow('keychain write failed');
    expect(await store.getItem('UserInfo')).toBe(old);
  });

  it('two writes at once end with the later value', async () => {
    const store = createChunkedStore(keychain().backend);
    await Promise.all([store.setItem('k', bigRecord(300)), store.setItem('k', 'second')]);
    expect(await store.getItem('k')).toBe('second');
  });

  it('never cuts a character in two', () => {
    const text = '😀'.repeat(1000) + 'é中';
    // Two emoji take 8 bytes and a third would make 12, so the cut falls between whole pairs.
    const parts = splitUtf8(text, 10);
    expect(parts.join('')).toBe(text);
    for (const p of parts) {
      expect(Buffer.byteLength(p, 'utf8')).toBeLessThanOrEqual(10);
      // No piece may begin with a low surrogate or end with a high one.
      expect(p).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
    }
    expect(splitUtf8('')).toEqual(['']);
  });
});
