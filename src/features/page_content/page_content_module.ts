/*
 * Wires the page content feature into the service container, from the API and cache through the
 * repository and use case to the view model. Each closure looks up its dependencies when it runs,
 * not when it is registered. The parts are registered under their abstract classes, so users of
 * the repository do not depend on the implementation.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _contentApi, ContentApi } from './data/content_api';
import { _ContentCache, ContentCache } from './data/content_cache';
import { ContentRepositoryImpl } from './data/content_repository_impl';
import { pageContentTypeKeys } from './data/page_content_type_keys';
import { ContentRepository } from './domain/content_repository';
import { GetContentUseCase } from './domain/usecases/get_content_usecase';
import { PageContentViewModel } from './presentation/page_content_view_model';

export function registerPageContentModule({ instance, unauthorizedDio }: ModuleContext): void {
  // The API asks for its answer by the key "PageItem", so the table has to be registered before a
  // page is fetched.
  registerTypeKeys(pageContentTypeKeys);
  // Public pages: never sent with the student's token.
  instance.registerLazySingleton(ContentApi, () => new _contentApi(unauthorizedDio));
  instance.registerLazySingleton(ContentCache, () => new _ContentCache(instance.get(AppPreferences)));
  instance.registerLazySingleton(
    ContentRepository,
    () =>
      new ContentRepositoryImpl(
        instance.get(ContentApi),
        instance.get(ContentCache),
        instance.get(NetworkInfo),
      ),
  );
  // One check guards both factories, so the view model is registered only together with the use
  // case.
  if (!instance.isRegistered(GetContentUseCase)) {
    instance.registerFactory(GetContentUseCase, () => new GetContentUseCase(instance.get(ContentRepository)));
    instance.registerFactory(
      PageContentViewModel,
      () => new PageContentViewModel(instance.get(GetContentUseCase)),
    );
  }
}
