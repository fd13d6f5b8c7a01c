/*
 * Registers what the student activities need with the service locator: type keys, then API, cache
 * and repository as lazy singletons, then use cases and the view model as factories. Dependencies
 * are looked up inside the builder functions, so they need to exist when something is first
 * requested, not while this runs. Preferences, network info and the authentication repository are
 * expected to come from other registrations.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { _studentActivityApiApi, StudentActivityApi } from './data/student_activity_api';
import { _StudentActivityCache, StudentActivityCache } from './data/student_activity_cache';
import { StudentActivityRepositoryImpl } from './data/student_activity_repository_impl';
import { studentActivitesTypeKeys } from './data/student_activites_type_keys';
import { StudentActivityRepository } from './domain/student_activity_repository';
import {
  AddFilesUseCase,
  GetActivityCategoryListUseCase,
  GetActivityListUseCase,
  GetCategoryFieldsUseCase,
  GetStudentBatchestUseCase,
  SubmitActivityUseCase,
} from './domain/usecases/student_activity_usecases';
import { StudentActivityViewModel } from './presentation/student_activity_view_model';

export function registerStudentActivitesModule({ instance, authorizedDio }: ModuleContext): void {
  // Makes the feature's response types known by key before any request can ask for them.
  registerTypeKeys(studentActivitesTypeKeys);
  instance.registerLazySingleton(StudentActivityApi, () => new _studentActivityApiApi(authorizedDio));
  instance.registerLazySingleton(
    StudentActivityCache,
    () => new _StudentActivityCache(instance.get(AppPreferences)),
  );
  instance.registerLazySingleton(
    StudentActivityRepository,
    () =>
      new StudentActivityRepositoryImpl(
        instance.get(StudentActivityApi),
        instance.get(StudentActivityCache),
        instance.get(NetworkInfo),
      ),
  );
  // The use cases registered below. One of them being present is taken to mean that the whole
  // group is.
  const guards = [
    GetActivityCategoryListUseCase,
    GetCategoryFieldsUseCase,
    AddFilesUseCase,
    SubmitActivityUseCase,
    GetActivityListUseCase,
    GetStudentBatchestUseCase,
  ];
  // A repeated call stops here, so the factories are added once. The view model sits behind the
  // same check although it is not in the list.
  if (guards.some((g) => instance.isRegistered(g))) return;
  // A function, so the repository is resolved when a use case is built and not during
  // registration.
  const repository = () => instance.get(StudentActivityRepository);
  instance.registerFactory(
    GetActivityCategoryListUseCase,
    () => new GetActivityCategoryListUseCase(repository()),
  );
  instance.registerFactory(GetCategoryFieldsUseCase, () => new GetCategoryFieldsUseCase(repository()));
  instance.registerFactory(AddFilesUseCase, () => new AddFilesUseCase(repository()));
  instance.registerFactory(SubmitActivityUseCase, () => new SubmitActivityUseCase(repository()));
  instance.registerFactory(GetActivityListUseCase, () => new GetActivityListUseCase(repository()));
  instance.registerFactory(GetStudentBatchestUseCase, () => new GetStudentBatchestUseCase(repository()));
  // A factory, so each request gets a view model with its own streams, selection and sending flag.
  // The last argument looks the user up at every call, which lets a later sign-in take effect.
  instance.registerFactory(
    StudentActivityViewModel,
    () =>
      new StudentActivityViewModel(
        instance.get(GetActivityCategoryListUseCase),
        instance.get(GetCategoryFieldsUseCase),
        instance.get(AddFilesUseCase),
        instance.get(SubmitActivityUseCase),
        instance.get(GetStudentBatchestUseCase),
        instance.get(GetActivityListUseCase),
        () => instance.get(AuthenticationRepository).storedUser(),
      ),
  );
}
