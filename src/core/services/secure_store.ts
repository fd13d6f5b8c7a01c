/*
 * Passes each secret read, write and delete to expo-secure-store with one shared options object.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secure_store_types';

export type { SecretStore } from './secure_store_types';

/**
 * On iOS, items stay readable while the device is locked, once it was unlocked after a restart.
 */
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** Keychain / Keystore through expo-secure-store. */
export const platformSecretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};
