/*
 * Registers the members feature with the service container, from the API and cache up to the view
 * model. Each registration is a function that fetches its dependencies from the container when it
 * runs, so nothing is built here. The API, cache and repository are shared single instances, while
 * the use case and the view model come from factories.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _CourseMembersApi, CourseMembersApi } from './data/course_members_api';
import { _CourseMembersCache, CourseMembersCache } from './data/course_members_cache';
import { CourseMembersRepositoryImpl } from './data/course_members_repository_impl';
import { courseMembersTypeKeys } from './data/course_members_type_keys';
import { CourseMembersRepository } from './domain/course_members_repository';
import { GetCourseMembersUseCase } from './domain/usecases/get_course_members_usecase';
import { CourseMembersViewModel } from './presentation/course_members_view_model';

export function registerCourseMembersModule({ instance, authorizedDio }: ModuleContext): void {
  registerTypeKeys(courseMembersTypeKeys);
  // Uses the authorized client, so member requests go out through that one.
  instance.registerLazySingleton(CourseMembersApi, () => new _CourseMembersApi(authorizedDio));
  instance.registerLazySingleton(
    CourseMembersCache,
    () => new _CourseMembersCache(instance.get(AppPreferences)),
  );
  instance.registerLazySingleton(
    CourseMembersRepository,
    () =>
      new CourseMembersRepositoryImpl(
        instance.get(CourseMembersApi),
        instance.get(CourseMembersCache),
        instance.get(NetworkInfo),
      ),
  );
  // This one check guards both factories, so registering the use case elsewhere beforehand would
  // also skip the view model.
  if (!instance.isRegistered(GetCourseMembersUseCase)) {
    instance.registerFactory(
      GetCourseMembersUseCase,
      () => new GetCourseMembersUseCase(instance.get(CourseMembersRepository)),
    );
    instance.registerFactory(
      CourseMembersViewModel,
      () => new CourseMembersViewModel(instance.get(GetCourseMembersUseCase)),
    );
  }
}
