/*
 * Hands the sign-in request to the repository and returns its promise unchanged. No wrapping is
 * needed, because the repository already answers with a Result that carries either the user or the
 * failure.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import type { LoginRequest } from '@/features/authentication/domain/login_request';

export class LoginUseCase extends UseCase<LoginRequest, AuthorizedUser> {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  execute(request: LoginRequest): Promise<Result<AuthorizedUser>> {
    return this.repository.login(request);
  }
}
