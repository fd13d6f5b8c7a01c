/*
 * Ties the response key "StudentProfile" to the profile model and adds its decoded type to the
 * shared key map.
 */
import { entity, type DecodedTable } from '@/core/network/type_keys';
import { StudentProfileModel } from './student_profile_models';

export const studentProfileTypeKeys = {
  StudentProfile: entity(StudentProfileModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof studentProfileTypeKeys> {}
}
