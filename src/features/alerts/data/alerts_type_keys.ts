/*
 * Links the alert keys to AlertModel, for a single alert and for a list, and publishes the decoded
 * types.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import { AlertModel } from './alert_models';

export const alertsTypeKeys = {
  AlertItem: entity(AlertModel),
  'List<AlertItem>': list(AlertModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof alertsTypeKeys> {}
}
