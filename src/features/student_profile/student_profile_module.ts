/*
 * Registers the profile feature with the service locator, from API and cache up to the view model.
 * The builders look up their dependencies when they run, so AppPreferences and NetworkInfo, which
 * are not registered here, must be available by then.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _StudentProfileApi, StudentProfileApi } from './data/student_profile_api';
import { _StudentProfileCache, StudentProfileCache } from './data/student_profile_cache';
import { StudentProfileRepositoryImpl } from './data/student_profile_repository_impl';
import { studentProfileTypeKeys } from './data/student_profile_type_keys';
import { StudentProfileRepository } from './domain/student_profile_repository';
import { GetStudentProfileUseCase } from './domain/usecases/get_student_profile_usecase';
import { StudentProfileViewModel } from './presentation/student_profile_view_model';

/** The student profile: its API, cache, repository, use case and view model. */
export function registerStudentProfileModule({ instance, authorizedDio }: ModuleContext): void {
  registerTypeKeys(studentProfileTypeKeys);
  instance.registerLazySingleton(StudentProfileApi, () => new _StudentProfileApi(authorizedDio));
  instance.registerLazySingleton(
    StudentProfileCache,
    () => new _StudentProfileCache(instance.get(AppPreferences)),
  );
  // Registered under the abstract class, so the use case depends on the contract and not on the
  // implementation.
  instance.registerLazySingleton(
    StudentProfileRepository,
    () =>
      new StudentProfileRepositoryImpl(
        instance.get(StudentProfileApi),
        instance.get(StudentProfileCache),
        instance.get(NetworkInfo),
      ),
  );
  // This one check guards both registrations: if the use case is already present, the view model
  // is skipped as well. The two must therefore be registered together.
  if (!instance.isRegistered(GetStudentProfileUseCase)) {
    instance.registerFactory(
      GetStudentProfileUseCase,
      () => new GetStudentProfileUseCase(instance.get(StudentProfileRepository)),
    );
    // A disposed view model has completed its profile subject and can emit no more profiles, so it
    // is registered as a factory and not as a shared instance.
    instance.registerFactory(
      StudentProfileViewModel,
      () => new StudentProfileViewModel(instance.get(GetStudentProfileUseCase)),
    );
  }
}
