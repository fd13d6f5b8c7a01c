/*
 * Ties the member-list response key to its decoder, both at run time and in the type system.
 */
import { list, type DecodedTable } from '@/core/network/type_keys';
import { CourseMembersModel } from './course_members_models';

export const courseMembersTypeKeys = {
  'List<CourseMembersItem>': list(CourseMembersModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof courseMembersTypeKeys> {}
}
