/*
 * Supplies the browser's push functions: each call creates a fresh recorder, and background
 * handlers are accepted but never called.
 */
import type { PushMessage } from './notification_rules';
import type { PushPlatform } from './notification_service_types';
import { RecordingPushPlatform } from './notification_service_recorder';

// The browser build has no push messaging.
export function createPushPlatform(): PushPlatform {
  return new RecordingPushPlatform();
}

export function registerBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}
