/*
 * Links the type key used in the request to the decoder for a list of notifications.
 */
import { list, type DecodedTable } from '@/core/network/type_keys';
import { NotificationModel } from './notifications_models';

export const notificationsTypeKeys = {
  'List<NotificationItem>': list(NotificationModel),
};

/**
 * Merges the key into the shared map, so the compiler knows its decoded type.
 */
declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof notificationsTypeKeys> {}
}
