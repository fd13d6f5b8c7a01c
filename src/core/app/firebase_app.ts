import { FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

import { InjectionToken } from './service_locator';
import { Settings } from './settings';

export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super('Firebase is not configured (EXPO_PUBLIC_FIREBASE_* settings)');
    this.name = 'FirebaseNotConfiguredError';
  }
}

export function isFirebaseConfigured(): boolean {
  return getApps().length > 0 || Settings.firebase !== undefined;
}

/** The default Firebase app, initialised from the settings on first use. */
export function getFirebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const options = Settings.firebase;
  if (options === undefined) throw new FirebaseNotConfiguredError();
  return initializeApp(options);
}

/**
 * The default app's Cloud Firestore. The SDK (about 700 KB) is loaded on first use, so that it
 * stays out of the bundle the app starts with.
 */
export async function loadAppFirestore(): Promise<Firestore> {
  const app = getFirebaseApp();
  const { getFirestore } = await import('firebase/firestore');
  return getFirestore(app);
}

export const FirestoreToken = new InjectionToken<Promise<Firestore>>('Firestore');
