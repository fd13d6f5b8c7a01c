/*
 * Wires the identity card into the service locator: the API and the cache feed the repository, the
 * repository feeds the two use cases, and these feed the view model together with the sign-in
 * repository. The builders are closures that look up what they need when they run, so the order of
 * the registrations below carries no meaning. The type keys are the exception: they are registered
 * at once, when the function is called.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { personalIdentityTypeKeys } from './data/personal_identity_type_keys';
import { _StudentIdentityApi, StudentIdentityApi } from './data/student_identity_api';
import { _StudentIdentityCache, StudentIdentityCache } from './data/student_identity_cache';
import { StudentIdentityRepositoryImpl } from './data/student_identity_repository_impl';
import { StudentIdentityRepository } from './domain/student_identity_repository';
import { GetStudentIdentityUseCase, GetVaccineInformationUseCase } from './domain/usecases/identity_usecases';
import { StudentIdentityViewModel } from './presentation/student_identity_view_model';

/**
 * The identity card. The stored sign-in (token, code key, prefix, user id) is read through the
 * sign-in repository, registered later in the same fill and asked for only on use.
 */
export function registerPersonalIdentityModule({ instance, authorizedDio }: ModuleContext): void {
  registerTypeKeys(personalIdentityTypeKeys);
  instance.registerLazySingleton(
    StudentIdentityApi,
    () => new _StudentIdentityApi(authorizedDio, instance.get(AuthenticationRepository)),
  );
  instance.registerLazySingleton(
    StudentIdentityCache,
    () => new _StudentIdentityCache(instance.get(AppPreferences)),
  );
  instance.registerLazySingleton(
    StudentIdentityRepository,
    () =>
      new StudentIdentityRepositoryImpl(
        instance.get(StudentIdentityApi),
        instance.get(StudentIdentityCache),
        instance.get(NetworkInfo),
      ),
  );
  // One check stands for all three factories, which are registered as a group. If this key were
  // registered alone elsewhere first, the vaccine use case and the view model would be skipped
  // too.
  if (!instance.isRegistered(GetStudentIdentityUseCase)) {
    instance.registerFactory(
      GetStudentIdentityUseCase,
      () => new GetStudentIdentityUseCase(instance.get(StudentIdentityRepository)),
    );
    instance.registerFactory(
      GetVaccineInformationUseCase,
      () => new GetVaccineInformationUseCase(instance.get(StudentIdentityRepository)),
    );
    // A factory, not a singleton: dispose completes the view model's subjects, and a completed
    // subject emits nothing more, so a card opened again needs a new instance.
    instance.registerFactory(
      StudentIdentityViewModel,
      () =>
        new StudentIdentityViewModel(
          instance.get(GetStudentIdentityUseCase),
          instance.get(GetVaccineInformationUseCase),
          instance.get(AuthenticationRepository),
        ),
    );
  }
}
