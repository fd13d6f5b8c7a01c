/*
 * Pairs type-name keys with `entity` or `list` entries built on the social models, then merges
 * that table's types into `TypeKeyMap`, so a key added here is typed there too.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import { AttachmentModel, CommentModel, OptionModel, PostModel } from './social_models';

export const socialTypeKeys = {
  PostItem: entity(PostModel),
  'List<PostItem>': list(PostModel),
  'List<CommentItem>': list(CommentModel),
  'List<AttachmentItem>': list(AttachmentModel),
  'List<OptionItem>': list(OptionModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof socialTypeKeys> {}
}
