/*
 * Ties this feature's type keys to their decoders and merges the same table into TypeKeyMap, so a
 * key such as "PageItem" has its decoded type.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import { PageElementModel, PageItemModel } from './page_models';

export const pageContentTypeKeys = {
  PageItem: entity(PageItemModel),
  PageElement: entity(PageElementModel),
  'List<PageElement>': list(PageElementModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof pageContentTypeKeys> {}
}
