/*
 * Wires up the student services feature, from its API and cache through the repository and use
 * case to the list's view model. Each callback fetches what it needs from the same container, so
 * the chain is joined by type keys rather than by direct references.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _servicesApi, ServicesApi } from './data/services_api';
import { _servicesCache, ServicesCache } from './data/services_cache';
import { ServicesRepositoryImpl } from './data/services_repository_impl';
import { servicesTypeKeys } from './data/services_type_keys';
import { ServicesRepository } from './domain/services_repository';
import { GetServiceListUseCase } from './domain/usecases/get_service_list_usecase';
import { ServicesListViewModel } from './presentation/services_list_view_model';

export function registerStudentServicesModule({ instance, authorizedDio }: ModuleContext): void {
  registerTypeKeys(servicesTypeKeys);
  // Uses the authorized client handed in by the module context.
  instance.registerLazySingleton(ServicesApi, () => new _servicesApi(authorizedDio));
  instance.registerLazySingleton(ServicesCache, () => new _servicesCache(instance.get(AppPreferences)));
  instance.registerLazySingleton(
    ServicesRepository,
    () =>
      new ServicesRepositoryImpl(
        instance.get(ServicesApi),
        instance.get(ServicesCache),
        instance.get(NetworkInfo),
      ),
  );
  // One check covers both factories: if the use case is already registered, the view model's
  // registration is skipped too, so the two must be registered together.
  if (!instance.isRegistered(GetServiceListUseCase)) {
    instance.registerFactory(
      GetServiceListUseCase,
      () => new GetServiceListUseCase(instance.get(ServicesRepository)),
    );
    instance.registerFactory(
      ServicesListViewModel,
      () => new ServicesListViewModel(instance.get(GetServiceListUseCase)),
    );
  }
}
