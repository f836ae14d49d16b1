/**
 * A browser has no storage that only this app can read: secrets fall back to
 * the plain key-value store (localStorage), under the same key.
 */
import { keyValueStore } from '@/platform/storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  isProtected: false,
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};
