import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';

import { getFirebaseApp } from '@/core/app/firebase_app';
import type { AnalyticsAdapter, AnalyticsParams } from './analytics_types';

type Sdk = typeof import('firebase/analytics');
type Ready = { sdk: Sdk; analytics: FirebaseAnalytics } | null;

/**
 * Firebase Analytics of the default Firebase app. The SDK loads when the adapter is made (only with a
 * Firebase configuration) and decides on its own whether the runtime supports it; until it answers,
 * calls wait for it, and when it is not supported they do nothing.
 */
export class FirebaseAnalyticsAdapter implements AnalyticsAdapter {
  private readonly ready: Promise<Ready>;

  constructor() {
    this.ready = import('firebase/analytics')
      .then(async (sdk) =>
        (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(await getFirebaseApp()) } : null,
      )
      .catch(() => null);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const r = await this.ready;
    if (r) r.sdk.logEvent(r.analytics, name, params);
  }
  async setUserId(id: string): Promise<void> {
    const r = await this.ready;
    if (r) r.sdk.setUserId(r.analytics, id);
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    const r = await this.ready;
    if (r) r.sdk.setUserProperties(r.analytics, { [name]: value });
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const r = await this.ready;
    if (r) r.sdk.setAnalyticsCollectionEnabled(r.analytics, enabled);
  }
}
