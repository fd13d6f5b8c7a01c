import type { FirebaseSettings } from '@/core/app/settings';
import type { AnalyticsAdapter } from './analytics_types';
import { FirebaseAnalyticsAdapter } from './analytics_firebase';

export type FirebaseOptionsLike = FirebaseSettings;

/** The web build uses the Firebase web SDK when a Firebase web app is configured. */
export function createPlatformAnalytics(options: FirebaseOptionsLike | null): AnalyticsAdapter | null {
  if (!options || !options.apiKey || !options.appId || !options.measurementId) return null;
  return new FirebaseAnalyticsAdapter();
}
