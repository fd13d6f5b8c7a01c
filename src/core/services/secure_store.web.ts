/*
 * Keeps secrets in sessionStorage, looked up afresh on each call; without storage, reads give null
 * and writes and deletes do nothing.
 */
import type { SecretStore } from './secure_store_types';

export type { SecretStore } from './secure_store_types';

function session(): Storage | undefined {
  // Merely reading window.sessionStorage can throw when the browser blocks storage.
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

/** The browser keeps the secrets only for the tab's session. */
export const platformSecretStore: SecretStore = {
  async getItem(key) {
    return session()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    session()?.setItem(key, value);
  },
  async deleteItem(key) {
    session()?.removeItem(key);
  },
};
