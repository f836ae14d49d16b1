/** In-memory key-value storage for tests. */
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export class FakeKeyValueStore implements KeyValueStore {
  data = new Map<string, string>();
  /**
   * While true, `setItem` rejects; reads and removals go on working.
   */
  failWrites = false;
  async getItem(key: string) {
    // A stored empty text comes back as '', since null is kept for absent keys.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    // Thrown before the map changes, so a failed write keeps the old value.
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  reset() {
    this.data.clear();
    this.failWrites = false;
  }
}

export const keyValueStore = new FakeKeyValueStore();
