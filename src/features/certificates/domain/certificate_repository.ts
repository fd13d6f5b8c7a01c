/*
 * States what the domain needs for verification, without naming network or cache.
 */
import type { Result } from '@/core/error/result';
import type { CertificateKeyVal } from './certificate_entities';

export abstract class CertificateRepository {
  abstract verifyCertificateList(code: string): Promise<Result<CertificateKeyVal[]>>;
}
