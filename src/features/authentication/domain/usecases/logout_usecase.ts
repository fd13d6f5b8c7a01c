/*
 * Waits for the repository's sign-out, then answers right(undefined), because even an outcome
 * without a value must fit the Result type.
 */
import { right, type Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';

export class LogoutUseCase extends UseCase<void, void> {
  constructor(readonly repository: AuthenticationRepository) {
    super();
  }

  async execute(): Promise<Result<void>> {
    await this.repository.logout();
    return right(undefined);
  }
}
