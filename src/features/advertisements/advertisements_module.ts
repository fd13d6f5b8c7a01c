/*
 * Wires the advertisements feature into the service locator, from HTTP source and cache through
 * the repository to the use case. The abstract classes are the lookup keys, so callers never name
 * the underscore implementations. Each builder fetches its dependencies by class when it runs.
 * AppPreferences and NetworkInfo are looked up but not registered here, so they have to be in the
 * locator by the time the repository is first built.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _advertisementsApi, AdvertisementsApi } from './data/advertisements_api';
import { _advertisementsCache, AdvertisementsCache } from './data/advertisements_cache';
import { AdvertisementsRepositoryImpl } from './data/advertisements_repository_impl';
import { advertisementsTypeKeys } from './data/advertisements_type_keys';
import { AdvertisementsRepository } from './domain/advertisements_repository';
import { GetAdvertisemensListUseCase } from './domain/usecases/get_advertisemens_list_usecase';

export function registerAdvertisementsModule({ instance, authorizedDio }: ModuleContext): void {
  // Puts in the decoder for 'List<AdvertisementItem>', the key that the API sends with its
  // request.
  registerTypeKeys(advertisementsTypeKeys);
  instance.registerLazySingleton(AdvertisementsApi, () => new _advertisementsApi(authorizedDio));
  instance.registerLazySingleton(
    AdvertisementsCache,
    () => new _advertisementsCache(instance.get(AppPreferences)),
  );
  instance.registerLazySingleton(
    AdvertisementsRepository,
    () =>
      new AdvertisementsRepositoryImpl(
        instance.get(AdvertisementsApi),
        instance.get(AdvertisementsCache),
        instance.get(NetworkInfo),
      ),
  );
  instance.registerFactory(
    GetAdvertisemensListUseCase,
    () => new GetAdvertisemensListUseCase(instance.get(AdvertisementsRepository)),
  );
}
