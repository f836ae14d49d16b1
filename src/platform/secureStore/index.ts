/** Protected storage on the phone: expo-secure-store, in chunks (it refuses values over about 2 KB). */
import * as SecureStoreLib from 'expo-secure-store';
import { createChunkedStore } from './chunked';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const options: SecureStoreLib.SecureStoreOptions = {
  keychainAccessible: SecureStoreLib.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = createChunkedStore({
  getItemAsync: (key) => SecureStoreLib.getItemAsync(key, options),
  setItemAsync: (key, value) => SecureStoreLib.setItemAsync(key, value, options),
  deleteItemAsync: (key) => SecureStoreLib.deleteItemAsync(key, options),
});
