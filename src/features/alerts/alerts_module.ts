/*
 * Wires the alerts feature into the service locator: type keys, HTTP source, cache, repository,
 * then the use case that reads through them. Implementations are registered under their abstract
 * classes, and the builders look up what they need only when they run. AppPreferences and
 * NetworkInfo must come from elsewhere in the locator.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _alertCache, AlertCache } from './data/alert_cache';
import { AlertRepositoryImpl } from './data/alert_repository_impl';
import { _alertsApi, AlertsApi } from './data/alerts_api';
import { alertsTypeKeys } from './data/alerts_type_keys';
import { AlertRepository } from './domain/alert_repository';
import { GetAlertUseCase } from './domain/usecases/get_alert_usecase';

export function registerAlertsModule({ instance, authorizedDio }: ModuleContext): void {
  // Without this table the 'List<AlertItem>' key sent by the API would have no decoder from this
  // feature.
  registerTypeKeys(alertsTypeKeys);
  instance.registerLazySingleton(AlertsApi, () => new _alertsApi(authorizedDio));
  instance.registerLazySingleton(AlertCache, () => new _alertCache(instance.get(AppPreferences)));
  instance.registerLazySingleton(
    AlertRepository,
    () =>
      new AlertRepositoryImpl(instance.get(AlertsApi), instance.get(AlertCache), instance.get(NetworkInfo)),
  );
  // Unguarded, as the home's other sources.
  instance.registerFactory(GetAlertUseCase, () => new GetAlertUseCase(instance.get(AlertRepository)));
}
