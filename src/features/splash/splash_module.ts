import type { ModuleContext } from '@/core/app/service_locator';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { CheckUseCase } from '@/features/authentication/domain/usecases/check_usecase';
import { SplashViewModel } from './presentation/splash_view_model';

/** The splash's check of the stored sign-in; runs after the authentication group it uses. */
export function registerSplashModule({ instance }: ModuleContext): void {
  if (!instance.isRegistered(CheckUseCase)) {
    instance.registerFactory(CheckUseCase, () => new CheckUseCase(instance.get(AuthenticationRepository)));
    instance.registerFactory(SplashViewModel, () => new SplashViewModel(instance.get(CheckUseCase)));
  }
}
