/**
 * Values of any size over a keychain-like store. The keychain/keystore refuses
 * values over about 2 KB, so a value is cut into chunks of at most
 * CHUNK_BYTES (UTF-8) kept under "<key>.<generation>.<n>", and the key itself
 * holds a small manifest naming the generation and the chunk count. A new
 * value is written under a new generation before the manifest moves to it,
 * so an interrupted write leaves the old value readable.
 */
import type { SecureStore } from './types';

export const CHUNK_BYTES = 1800;

interface Manifest {
  v: 1;
  gen: number;
  n: number;
}

export interface SecureBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function utf8Length(code: number): number {
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code >= 0xd800 && code <= 0xdbff) return 4; // with its low surrogate
  if (code >= 0xdc00 && code <= 0xdfff) return 0; // counted with its high surrogate
  return 3;
}

/** Cuts a text into pieces of at most maxBytes UTF-8 bytes, never inside a surrogate pair. */
export function splitUtf8(text: string, maxBytes = CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const len = utf8Length(code);
    if (bytes + len > maxBytes && i > start) {
      chunks.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += len;
  }
  if (start < text.length || chunks.length === 0) chunks.push(text.slice(start));
  return chunks;
}

function parseManifest(raw: string | null): Manifest | null {
  if (raw === null) return null;
  try {
    const m = JSON.parse(raw);
    if (m && m.v === 1 && Number.isInteger(m.gen) && Number.isInteger(m.n) && m.n >= 0) return m as Manifest;
  } catch {
    // not a manifest
  }
  return null;
}

const chunkKey = (key: string, gen: number, i: number) => `${key}.${gen}.${i}`;

export function createChunkedStore(backend: SecureBackend): SecureStore {
  // One write per key at a time, so two writers never share a generation.
  const queues = new Map<string, Promise<unknown>>();
  function serial<T>(key: string, job: () => Promise<T>): Promise<T> {
    const prev = queues.get(key) ?? Promise.resolve();
    const next = prev.catch(() => {}).then(job);
    queues.set(key, next);
    return next;
  }

  async function dropChunks(key: string, m: Manifest | null) {
    if (!m) return;
    for (let i = 0; i < m.n; i++) {
      await backend.deleteItemAsync(chunkKey(key, m.gen, i)).catch(() => {});
    }
  }

  return {
    isProtected: true,
    async getItem(key) {
      await queues.get(key)?.catch(() => {});
      const m = parseManifest(await backend.getItemAsync(key));
      if (!m) return null;
      let out = '';
      for (let i = 0; i < m.n; i++) {
        const part = await backend.getItemAsync(chunkKey(key, m.gen, i));
        if (part === null) throw new Error('protected value is incomplete');
        out += part;
      }
      return out;
    },
    setItem(key, value) {
      return serial(key, async () => {
        const old = parseManifest(await backend.getItemAsync(key));
        const gen = old ? old.gen + 1 : 1;
        const chunks = value === '' ? [] : splitUtf8(value);
        for (let i = 0; i < chunks.length; i++) {
          await backend.setItemAsync(chunkKey(key, gen, i), chunks[i]);
        }
        const m: Manifest = { v: 1, gen, n: chunks.length };
        await backend.setItemAsync(key, JSON.stringify(m));
        await dropChunks(key, old);
      });
    },
    removeItem(key) {
      return serial(key, async () => {
        const old = parseManifest(await backend.getItemAsync(key));
        await backend.deleteItemAsync(key);
        await dropChunks(key, old);
      });
    },
  };
}
