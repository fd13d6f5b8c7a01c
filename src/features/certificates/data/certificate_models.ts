/*
 * Converts certificate rows between JSON and their entity, for service answers and the cache
 * alike.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { CertificateKeyVal } from '@/features/certificates/domain/certificate_entities';

export const CertificateKeyValmodel = jsonModel(
  { key: field.string('key'), value: field.string('value') },
  (v) => new CertificateKeyVal(v.key, v.value),
);
