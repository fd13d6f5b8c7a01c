/*
 * Wires the notifications feature into the service locator: API and cache feed the repository,
 * which feeds the use case and then the view model. The factories run only when something is
 * requested, so the order of registration here does not matter to them.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { NotificationRepositoryImpl } from './data/notification_repository_impl';
import { _notificationsApi, NotificationsApi } from './data/notifications_api';
import { _notificationsCache, NotificationsCache } from './data/notifications_cache';
import { notificationsTypeKeys } from './data/notifications_type_keys';
import { NotificationsRepository } from './domain/notifications_repository';
import { GetNotificationListUseCase } from './domain/usecases/get_notification_list_usecase';
import { NotificationsListViewModel } from './presentation/notifications_list_view_model';

export function registerNotificationsListModule({ instance, authorizedDio }: ModuleContext): void {
  // Runs at once, unlike the factories below, so the decoder is known before any request of this
  // feature can be sent.
  registerTypeKeys(notificationsTypeKeys);
  // The API, cache and repository are created on first use and then shared.
  instance.registerLazySingleton(NotificationsApi, () => new _notificationsApi(authorizedDio));
  instance.registerLazySingleton(
    NotificationsCache,
    () => new _notificationsCache(instance.get(AppPreferences)),
  );
  instance.registerLazySingleton(
    NotificationsRepository,
    () =>
      new NotificationRepositoryImpl(
        instance.get(NotificationsApi),
        instance.get(NotificationsCache),
        instance.get(NetworkInfo),
      ),
  );
  // The use case stands for both registrations: if it is already present, the view model is
  // skipped as well. Factories build a new object per request, so each screen gets its own view
  // model.
  if (!instance.isRegistered(GetNotificationListUseCase)) {
    instance.registerFactory(
      GetNotificationListUseCase,
      () => new GetNotificationListUseCase(instance.get(NotificationsRepository)),
    );
    instance.registerFactory(
      NotificationsListViewModel,
      () => new NotificationsListViewModel(instance.get(GetNotificationListUseCase)),
    );
  }
}
