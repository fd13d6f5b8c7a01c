/*
 * Wires the news feature into the service locator, from the API and cache up to the view model.
 * Registration stores functions rather than finished objects, so a dependency is looked up when
 * the object that needs it is built. AppPreferences and NetworkInfo therefore have to be
 * registered by then, not before this call.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _newsApi, NewsApi } from './data/news_api';
import { _newsCache, NewsCache } from './data/news_cache';
import { NewsRepositoryImpl } from './data/news_repository_impl';
import { newsTypeKeys } from './data/news_type_keys';
import { NewsRepository } from './domain/news_repository';
import { GetFeaturedNewsUseCase, GetNewsUseCase } from './domain/usecases/news_usecases';
import { NewsViewModel } from './presentation/news_view_model';

export function registerNewsModule({ instance, authorizedDio }: ModuleContext): void {
  // Has to happen before the first news answer is decoded, since both requests refer to the key in
  // this table.
  registerTypeKeys(newsTypeKeys);
  instance.registerLazySingleton(NewsApi, () => new _newsApi(authorizedDio));
  instance.registerLazySingleton(NewsCache, () => new _newsCache(instance.get(AppPreferences)));
  // One API and one cache serve both lists.
  instance.registerLazySingleton(
    NewsRepository,
    () =>
      new NewsRepositoryImpl(
        instance.get(NewsApi),
        instance.get(NewsCache),
        instance.get(NewsApi),
        instance.get(NewsCache),
        instance.get(NetworkInfo),
      ),
  );
  // One use case already registered is enough to skip all three factories, the view model's
  // included.
  if (!instance.isRegistered(GetFeaturedNewsUseCase) && !instance.isRegistered(GetNewsUseCase)) {
    instance.registerFactory(
      GetFeaturedNewsUseCase,
      () => new GetFeaturedNewsUseCase(instance.get(NewsRepository)),
    );
    instance.registerFactory(GetNewsUseCase, () => new GetNewsUseCase(instance.get(NewsRepository)));
    instance.registerFactory(NewsViewModel, () => new NewsViewModel(instance.get(GetNewsUseCase)));
  }
}
