/*
 * Lets the domain ask for notifications without knowing about network or cache.
 */
import type { Result } from '@/core/error/result';
import type { NotificationItem } from './notification_entities';

export abstract class NotificationsRepository {
  abstract getNotificationsList(): Promise<Result<NotificationItem[]>>;
}
