import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { StudentIdentity } from '@/features/personal_identity/domain/student_identity_entities';
import type { StudentIdentityRepository } from '@/features/personal_identity/domain/student_identity_repository';

export class GetStudentIdentityUseCase extends UseCase<void, StudentIdentity> {
  constructor(private readonly _repository: StudentIdentityRepository) {
    super();
  }

  execute(): Promise<Result<StudentIdentity>> {
    return this._repository.getStudentIdentity();
  }
}

/** Made with the card's view model; it has no operation, so the vaccine stream is never fed. */
export class GetVaccineInformationUseCase {
  constructor(readonly repository: StudentIdentityRepository) {}
}
