/*
 * Links the result name "List<CertificateKeyVal>" to its decoder at run time, and to its type at
 * compile time by merging into TypeKeyMap.
 */
import { list, type DecodedTable } from '@/core/network/type_keys';
import { CertificateKeyValmodel } from './certificate_models';

export const certificatesTypeKeys = {
  'List<CertificateKeyVal>': list(CertificateKeyValmodel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof certificatesTypeKeys> {}
}
