/*
 * Maps the server's Title, Details and DateTime to a NotificationItem, for network answers and
 * cached copies alike.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { NotificationItem } from '@/features/notifications_list/domain/notification_entities';

export const NotificationModel = jsonModel(
  {
    title: field.string('Title'),
    details: field.string('Details'),
    dateTime: field.string('DateTime'),
  },
  (v) => new NotificationItem(v.title, v.details, v.dateTime),
);
