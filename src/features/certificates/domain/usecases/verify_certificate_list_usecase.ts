/*
 * Carries a verification request from the view model to the repository, unwrapping the code from
 * its parameter object. The repository's result comes back unchanged, so the caller must handle
 * the failure case itself.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type {
  CertificateKeyVal,
  VerifyCertParams,
} from '@/features/certificates/domain/certificate_entities';
import type { CertificateRepository } from '@/features/certificates/domain/certificate_repository';

export class VerifyCertificateListUseCase extends UseCase<VerifyCertParams, CertificateKeyVal[]> {
  constructor(private readonly _repository: CertificateRepository) {
    super();
  }

  execute(input: VerifyCertParams): Promise<Result<CertificateKeyVal[]>> {
    return this._repository.verifyCertificateList(input.code);
  }
}
