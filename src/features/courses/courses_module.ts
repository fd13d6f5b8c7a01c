/*
 * Wires the courses feature into the service locator: decoders first, then API, cache and
 * repository as lazy singletons, then a factory for each use case and its view model. The closures
 * look up their dependencies when they run, so a type such as NetworkInfo need not be registered
 * before this function is called, only before the first use.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import { registerTypeKeys } from '@/core/network/type_keys';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { _coursesApi, CoursesApi } from './data/courses_api';
import { _coursesCache, CoursesCache } from './data/courses_cache';
import { CourseRepositoryImpl } from './data/course_repository_impl';
import { CoursesRepository } from './domain/courses_repository';
import { GetCourseDetailsUseCase, GetCoursesListUseCase } from './domain/usecases/courses_usecases';
import { CourseDetailsViewModel } from './presentation/course_details_view_model';
import { CoursesListViewModel } from './presentation/courses_list_view_model';
import { coursesTypeKeys } from './data/courses_type_keys';

export function registerCoursesModule({ instance, authorizedDio }: ModuleContext): void {
  // _coursesApi names its decoders by these keys, so they must be in place before its first
  // request.
  registerTypeKeys(coursesTypeKeys);
  instance.registerLazySingleton(CoursesApi, () => new _coursesApi(authorizedDio));
  instance.registerLazySingleton(CoursesCache, () => new _coursesCache(instance.get(AppPreferences)));
  instance.registerLazySingleton(
    CoursesRepository,
    () =>
      new CourseRepositoryImpl(
        instance.get(CoursesApi),
        instance.get(CoursesCache),
        instance.get(NetworkInfo),
      ),
  );
  // The check on the use case stands for its view model too: both are registered here together or
  // both are skipped.
  if (!instance.isRegistered(GetCoursesListUseCase)) {
    instance.registerFactory(
      GetCoursesListUseCase,
      () => new GetCoursesListUseCase(instance.get(CoursesRepository)),
    );
    instance.registerFactory(
      CoursesListViewModel,
      () => new CoursesListViewModel(instance.get(GetCoursesListUseCase)),
    );
  }
  if (!instance.isRegistered(GetCourseDetailsUseCase)) {
    instance.registerFactory(
      GetCourseDetailsUseCase,
      () => new GetCourseDetailsUseCase(instance.get(CoursesRepository)),
    );
    instance.registerFactory(
      CourseDetailsViewModel,
      () => new CourseDetailsViewModel(instance.get(GetCourseDetailsUseCase)),
    );
  }
}
