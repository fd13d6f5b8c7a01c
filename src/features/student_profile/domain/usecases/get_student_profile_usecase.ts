/*
 * Puts the profile repository behind the shared use-case base. It takes no input and returns the
 * repository's promise unchanged, so a failure reaches the caller as a Result.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { StudentProfile } from '@/features/student_profile/domain/student_profile_entities';
import type { StudentProfileRepository } from '@/features/student_profile/domain/student_profile_repository';

export class GetStudentProfileUseCase extends UseCase<void, StudentProfile> {
  constructor(private readonly _repository: StudentProfileRepository) {
    super();
  }

  execute(): Promise<Result<StudentProfile>> {
    return this._repository.getStudentProfile();
  }
}
