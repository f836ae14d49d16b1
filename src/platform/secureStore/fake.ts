/** In-memory protected storage for tests. */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Keeps values whole in one map, without chunks or a size limit. The two flags make reads or
 * writes reject until cleared; removeItem heeds neither.
 */
export class FakeSecureStore implements SecureStore {
  readonly isProtected = true;
  data = new Map<string, string>();
  failWrites = false;
  failReads = false;
  async getItem(key: string) {
    if (this.failReads) throw new Error('read failed');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  reset() {
    this.data.clear();
    this.failWrites = false;
    this.failReads = false;
  }
}

/**
 * One instance shared by its importers, so data and flags last until reset.
 */
export const secureStore = new FakeSecureStore();
