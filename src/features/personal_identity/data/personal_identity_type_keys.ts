/*
 * Pairs two type keys with the models that decode them and merges the pairs into the network
 * layer's `TypeKeyMap`, so the compiler knows each key's type.
 */
import { entity, type DecodedTable } from '@/core/network/type_keys';
import { StudentIdentityModel, VaccineInformationModel } from './student_identity_models';

export const personalIdentityTypeKeys = {
  StudentIdentity: entity(StudentIdentityModel),
  VaccineInformation: entity(VaccineInformationModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof personalIdentityTypeKeys> {}
}
