/*
 * Wraps the repository's plain boolean in a right, so a refused sign-in is a successful result
 * holding false, not a failure.
 */
import { right, type Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';

export class CheckUseCase extends UseCase<void, boolean> {
  constructor(readonly repository: AuthenticationRepository) {
    super();
  }

  async execute(): Promise<Result<boolean>> {
    return right(await this.repository.check());
  }
}
