import type { Result } from '@/core/error/result';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import type { LoginRequest } from './login_request';

export abstract class AuthenticationRepository {
  abstract login(request: LoginRequest): Promise<Result<AuthorizedUser>>;
  /** Signs out locally, then tells the server in the background; never fails. */
  abstract logout(): Promise<void>;
  /** Whether the stored sign-in is still accepted; every doubt answers true. */
  abstract check(): Promise<boolean>;
  /** The stored sign-in as the student, or undefined when none is stored or it cannot be read. */
  abstract storedUser(): AuthorizedUser | undefined;
}
