import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import type { CheckUseCase } from '@/features/authentication/domain/usecases/check_usecase';

export interface SplashModelInput {
  start(): Promise<void>;
}

export interface SplashModelOutput {
  checkAuth(): Promise<boolean>;
}

export class SplashViewModel extends BaseViewModel implements SplashModelInput, SplashModelOutput {
  constructor(private readonly checkUseCase: CheckUseCase) {
    super();
  }

  async start(): Promise<void> {}

  /** Whether the server still accepts the stored sign-in (every doubt counts as yes). */
  checkAuth(): Promise<boolean> {
    return this.checkUseCase.repository.check();
  }

  /** The stored sign-in, undefined when it cannot be read. */
  storedUser(): AuthorizedUser | undefined {
    return this.checkUseCase.repository.storedUser();
  }

  dispose(): void {}
}
