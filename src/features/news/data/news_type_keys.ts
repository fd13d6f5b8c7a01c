/*
 * Binds the key 'List<NewsItem>' to the NewsModel list decoder, for lookup at run time and for
 * typing through TypeKeyMap.
 */
import { list, type DecodedTable } from '@/core/network/type_keys';
import { NewsModel } from './news_models';

export const newsTypeKeys = {
  'List<NewsItem>': list(NewsModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof newsTypeKeys> {}
}
