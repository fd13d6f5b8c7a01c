/*
 * Registers how the two home view models are built from use cases that belong to other features.
 * The lookups sit inside the factory closures, so a use case is fetched when a view model is
 * built, not while this function runs.
 */
import type { ModuleContext } from '@/core/app/service_locator';
import { GetAdvertisemensListUseCase } from '@/features/advertisements/domain/usecases/get_advertisemens_list_usecase';
import { GetAlertUseCase } from '@/features/alerts/domain/usecases/get_alert_usecase';
import { GetHomeAnnouncementsListsUseCase } from '@/features/announcements_list/domain/usecases/announcements_usecases';
import { GetFeaturedNewsUseCase } from '@/features/news/domain/usecases/news_usecases';
import { GetTodayScheduleUseCase } from '@/features/schedules/domain/usecases/get_today_schedule_usecase';
import { HomeViewModel } from './presentation/home_view_model';
import { PublicHomeViewModel } from './presentation/public_home_view_model';

/** The two home dashboards; they own no data layer. PublicHomeViewModel is the fill's last registration. */
export function registerHomeModule({ instance }: ModuleContext): void {
  // The four use cases are passed by position, so their order has to match the constructor:
  // announcements, today's schedule, advertisements, alert.
  instance.registerFactory(
    HomeViewModel,
    () =>
      new HomeViewModel(
        instance.get(GetHomeAnnouncementsListsUseCase),
        instance.get(GetTodayScheduleUseCase),
        instance.get(GetAdvertisemensListUseCase),
        instance.get(GetAlertUseCase),
      ),
  );
  // The public dashboard depends on featured news alone.
  instance.registerFactory(
    PublicHomeViewModel,
    () => new PublicHomeViewModel(instance.get(GetFeaturedNewsUseCase)),
  );
}
