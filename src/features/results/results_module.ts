/*
 * Registers the results feature in the dependency container, from type keys and data sources up to
 * the view model. Closures fetch what they need from the container when they run, not at
 * registration. The api, cache and repository are lazy singletons and so shared, while the use
 * cases and the view model come from factories.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import { registerTypeKeys } from '@/core/network/type_keys';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { _StudentBatchApi, StudentBatchApi } from './data/student_batch_api';
import { _StudentBatchCache, StudentBatchCache } from './data/student_batch_cache';
import { StudentBatchRepositoryImpl } from './data/student_batch_repository_impl';
import { StudentBatchRepositories } from './domain/student_batch_repositories';
import {
  GetGPAUseCase,
  GetResultsListUseCase,
  GetStudentBatchListUseCase,
} from './domain/usecases/results_usecases';
import { ResultsViewModel } from './presentation/results_view_model';
import { resultsTypeKeys } from './data/results_type_keys';

export function registerResultsModule({ instance, authorizedDio }: ModuleContext): void {
  registerTypeKeys(resultsTypeKeys);
  instance.registerLazySingleton(StudentBatchApi, () => new _StudentBatchApi(authorizedDio));
  instance.registerLazySingleton(
    StudentBatchCache,
    () => new _StudentBatchCache(instance.get(AppPreferences)),
  );
  instance.registerLazySingleton(StudentBatchRepositories, () => {
    const api = instance.get(StudentBatchApi);
    const cache = instance.get(StudentBatchCache);
    // The one api and the one cache each fill three of the constructor's parameters.
    return new StudentBatchRepositoryImpl(api, cache, api, cache, api, cache, instance.get(NetworkInfo));
  });
  // If even one of these use cases is already registered, the whole block below is skipped, the
  // view model's factory included. Whoever registers one beforehand must therefore supply the rest
  // as well.
  const guarded =
    instance.isRegistered(GetStudentBatchListUseCase) ||
    instance.isRegistered(GetResultsListUseCase) ||
    instance.isRegistered(GetGPAUseCase);
  if (!guarded) {
    // Called inside the factories, so registering the module doesn't build the repository.
    const repository = () => instance.get(StudentBatchRepositories);
    instance.registerFactory(GetStudentBatchListUseCase, () => new GetStudentBatchListUseCase(repository()));
    instance.registerFactory(GetResultsListUseCase, () => new GetResultsListUseCase(repository()));
    instance.registerFactory(GetGPAUseCase, () => new GetGPAUseCase(repository()));
    instance.registerFactory(
      ResultsViewModel,
      () =>
        new ResultsViewModel(
          instance.get(GetStudentBatchListUseCase),
          instance.get(GetGPAUseCase),
          instance.get(GetResultsListUseCase),
        ),
    );
  }
}
