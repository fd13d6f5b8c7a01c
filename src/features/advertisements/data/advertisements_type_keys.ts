/*
 * Ties the key strings to their decoders at run time and, through the merged interface, to their
 * decoded types at compile time.
 */
import { list, type DecodedTable } from '@/core/network/type_keys';
import { AdvertisementModel, ContentModel } from './advertisement_models';

export const advertisementsTypeKeys = {
  'List<AdvertisementItem>': list(AdvertisementModel),
  'List<ContentItem>': list(ContentModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof advertisementsTypeKeys> {}
}
