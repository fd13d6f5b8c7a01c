/*
 * Wires the schedules feature into the service container: the type keys first, then API, cache and
 * repository as lazy singletons, then the use cases and view model as factories. The builders run
 * on request and fetch their own dependencies from the container, so asking for the view model
 * reaches down through use case and repository to the HTTP client and preferences.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import { registerTypeKeys } from '@/core/network/type_keys';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { _scheduleApi, ScheduleApi } from './data/schedule_api';
import { _scheduleCache, ScheduleCache } from './data/schedule_cache';
import { ScheduleRepositoryImpl } from './data/schedule_repository_impl';
import { ScheduleRepository } from './domain/schedule_repository';
import { GetScheduleUseCase } from './domain/usecases/get_schedule_usecase';
import { GetTodayScheduleUseCase } from './domain/usecases/get_today_schedule_usecase';
import { ScheduleViewModel } from './presentation/schedule_view_model';
import { scheduleTypeKeys } from './data/schedule_type_keys';

export function registerSchedulesModule({ instance, authorizedDio }: ModuleContext): void {
  registerTypeKeys(scheduleTypeKeys);
  instance.registerLazySingleton(ScheduleApi, () => new _scheduleApi(authorizedDio));
  instance.registerLazySingleton(ScheduleCache, () => new _scheduleCache(instance.get(AppPreferences)));
  instance.registerLazySingleton(
    ScheduleRepository,
    () =>
      new ScheduleRepositoryImpl(
        instance.get(ScheduleApi),
        instance.get(ScheduleCache),
        instance.get(NetworkInfo),
      ),
  );
  // This one check covers the pair: when GetScheduleUseCase is already registered, the view
  // model's factory is skipped with it.
  if (!instance.isRegistered(GetScheduleUseCase)) {
    instance.registerFactory(
      GetScheduleUseCase,
      () => new GetScheduleUseCase(instance.get(ScheduleRepository)),
    );
    instance.registerFactory(
      ScheduleViewModel,
      () => new ScheduleViewModel(instance.get(GetScheduleUseCase)),
    );
  }
  // Checked separately, so it is still added when the pair above was skipped.
  if (!instance.isRegistered(GetTodayScheduleUseCase)) {
    instance.registerFactory(
      GetTodayScheduleUseCase,
      () => new GetTodayScheduleUseCase(instance.get(ScheduleRepository)),
    );
  }
}
