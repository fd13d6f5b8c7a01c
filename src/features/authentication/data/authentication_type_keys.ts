/*
 * Ties the name AuthorizedUser to its decoder and, through declaration merging, adds the decoded
 * type to the shared TypeKeyMap.
 */
import { entity, type DecodedTable } from '@/core/network/type_keys';
import { AuthorizedUserModel } from './authorized_user_model';

export const authenticationTypeKeys = {
  AuthorizedUser: entity(AuthorizedUserModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof authenticationTypeKeys> {}
}
