/*
 * Ties the announcement reply keys to their model, for one item and for a list, and merges the
 * decoded types into the shared TypeKeyMap.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import { AnnouncemnetsModel } from './announcements_models';

export const announcementsTypeKeys = {
  AnnouncementsItem: entity(AnnouncemnetsModel),
  'List<AnnouncementsItem>': list(AnnouncemnetsModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof announcementsTypeKeys> {}
}
