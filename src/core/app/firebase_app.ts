import type { FirebaseApp } from 'firebase/app';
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
  return Settings.firebase !== undefined;
}

let app: Promise<FirebaseApp> | undefined;

/** The default Firebase app, initialised from the settings on first use (the SDK loads then). */
export function getFirebaseApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app')
    .then(({ getApp, getApps, initializeApp }) => {
      if (getApps().length > 0) return getApp();
      const options = Settings.firebase;
      if (options === undefined) throw new FirebaseNotConfiguredError();
      return initializeApp(options);
    })
    .catch((error: unknown) => {
      app = undefined;
      throw error;
    });
  return app;
}

let firestore: Promise<Firestore> | undefined;

/**
 * The default app's Firestore. The SDK is large and only the chat uses it, so it loads on the first
 * call; a failed load (no configuration, no network for the chunk) is tried again on the next call.
 */
export function getAppFirestore(): Promise<Firestore> {
  firestore ??= Promise.all([import('firebase/firestore'), getFirebaseApp()])
    .then(([{ getFirestore }, firebaseApp]) => getFirestore(firebaseApp))
    .catch((error: unknown) => {
      firestore = undefined;
      throw error;
    });
  return firestore;
}

export type FirestoreLoader = () => Promise<Firestore>;

/** The registry's entry: the loader of the Firestore instance (nothing loads until it is called). */
export const FirestoreToken = new InjectionToken<FirestoreLoader>('Firestore');
