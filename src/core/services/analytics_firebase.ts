import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics as FirebaseAnalytics,
} from 'firebase/analytics';

import { getFirebaseApp } from '@/core/app/firebase_app';
import type { AnalyticsAdapter, AnalyticsParams } from './analytics_types';

/**
 * Firebase Analytics of the default Firebase app. The SDK decides on its own
 * whether the runtime supports it; until it answers, calls wait for it, and when
 * it is not supported they do nothing.
 */
export class FirebaseAnalyticsAdapter implements AnalyticsAdapter {
  private readonly ready: Promise<FirebaseAnalytics | null>;

  constructor() {
    this.ready = isSupported()
      .then((ok) => (ok ? getAnalytics(getFirebaseApp()) : null))
      .catch(() => null);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const a = await this.ready;
    if (a) logEvent(a, name, params);
  }
  async setUserId(id: string): Promise<void> {
    const a = await this.ready;
    if (a) setUserId(a, id);
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    const a = await this.ready;
    if (a) setUserProperties(a, { [name]: value });
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const a = await this.ready;
    if (a) setAnalyticsCollectionEnabled(a, enabled);
  }
}
