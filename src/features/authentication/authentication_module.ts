/*
 * Registers what sign-in and sign-out need, from the API and repository up to the view models. The
 * callbacks look up their dependencies only when they run, so the order of registration here does
 * not matter to them.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import { KeyValueStore } from '@/core/app/key_value_store';
import { registerTypeKeys } from '@/core/network/type_keys';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { AuthenticationRepositoryImpl } from './data/authentication_repository_impl';
import { _LoginApi, LoginApi } from './data/login_api';
import { AuthenticationRepository } from './domain/authentication_repository';
import { LoginUseCase } from './domain/usecases/login_usecase';
import { LogoutUseCase } from './domain/usecases/logout_usecase';
import { LoginViewModel } from './presentation/login_view_model';
import { LogoutViewModel } from './presentation/logout_view_model';
import { authenticationTypeKeys } from './data/authentication_type_keys';

/** Sign-in and sign-out; the splash's check registers in the splash module. */
export function registerAuthenticationModule({ instance, unauthorizedDio }: ModuleContext): void {
  registerTypeKeys(authenticationTypeKeys);
  instance.registerLazySingleton(LoginApi, () => new _LoginApi(unauthorizedDio));
  // The last argument looks up KeyValueStore only when the repository flushes, which it does
  // during sign-out so the local changes reach storage before the server is told.
  instance.registerLazySingleton(
    AuthenticationRepository,
    () =>
      new AuthenticationRepositoryImpl(
        instance.get(LoginApi),
        instance.get(NetworkInfo),
        instance.get(AppPreferences),
        () => instance.get(KeyValueStore).flush(),
      ),
  );

  // LoginUseCase stands for all four factories: they are registered together, so a repeated call
  // skips them as a group. Registering one elsewhere first would skip the other three.
  if (!instance.isRegistered(LoginUseCase)) {
    instance.registerFactory(LoginUseCase, () => new LoginUseCase(instance.get(AuthenticationRepository)));
    instance.registerFactory(LogoutUseCase, () => new LogoutUseCase(instance.get(AuthenticationRepository)));
    instance.registerFactory(LoginViewModel, () => new LoginViewModel(instance.get(LoginUseCase)));
    instance.registerFactory(LogoutViewModel, () => new LogoutViewModel(instance.get(LogoutUseCase)));
  }
}
