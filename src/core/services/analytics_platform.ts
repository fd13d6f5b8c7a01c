import type { FirebaseSettings } from '@/core/app/settings';
import type { AnalyticsAdapter } from './analytics_types';
import { FirebaseAnalyticsAdapter } from './analytics_firebase';

export type FirebaseOptionsLike = FirebaseSettings;

/**
 * On the phone the same Firebase adapter is used when configured; the JS SDK
 * reports itself unsupported where the runtime lacks what it needs, and the
 * calls then do nothing.
 */
export function createPlatformAnalytics(options: FirebaseOptionsLike | null): AnalyticsAdapter | null {
  if (!options || !options.apiKey || !options.appId) return null;
  return new FirebaseAnalyticsAdapter();
}
