/*
 * Wires the announcements feature into the service locator: decoders, HTTP source, cache and one
 * repository, then two groups of use cases with their view models. One group serves the
 * announcement lists, the other a single announcement with its comments and votes. Both groups
 * work on the same repository class, and each is added only if its first use case is not yet
 * registered.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { socialTypeKeys } from '@/features/_shared/data/social_type_keys';
import { _announcementsListsApi, AnnouncementsListsApi } from './data/announcements_lists_api';
import { _announcementsListCache, AnnouncementsListCache } from './data/announcements_list_cache';
import { AnnouncementsListRepositoryImpl } from './data/announcements_list_repository_impl';
import { announcementsTypeKeys } from './data/announcements_type_keys';
import { AnnouncementsListRepository } from './domain/announcements_list_repository';
import {
  AddCommentToAnnouncmentUseCase,
  AddVoteUseCase,
  DeleteCommentAnnouncmentUseCase,
  GetAnnouncementsListsUseCase,
  GetAnnouncmentDetailsUseCase,
  GetHomeAnnouncementsListsUseCase,
} from './domain/usecases/announcements_usecases';
import { AnnouncementsListViewModel } from './presentation/announcements_list_view_model';
import { AnnouncmentViewModel } from './presentation/announcment_view_model';

export function registerAnnouncementsListModule({ instance, authorizedDio }: ModuleContext): void {
  // The social keys come from the shared feature code and are registered next to the feature's own
  // table.
  registerTypeKeys(socialTypeKeys);
  registerTypeKeys(announcementsTypeKeys);
  instance.registerLazySingleton(AnnouncementsListsApi, () => new _announcementsListsApi(authorizedDio));
  instance.registerLazySingleton(
    AnnouncementsListCache,
    () => new _announcementsListCache(instance.get(AppPreferences)),
  );
  // Building the repository pulls in the API, the cache and NetworkInfo. NetworkInfo and the
  // cache's AppPreferences are not registered here, so they must already be available by then.
  instance.registerLazySingleton(
    AnnouncementsListRepository,
    () =>
      new AnnouncementsListRepositoryImpl(
        instance.get(AnnouncementsListsApi),
        instance.get(AnnouncementsListCache),
        instance.get(NetworkInfo),
      ),
  );
  // One class stands for the whole group: if GetAnnouncementsListsUseCase is already registered,
  // the home use case and the list view model are skipped with it. Code that registers this use
  // case elsewhere therefore has to supply the other two as well.
  if (!instance.isRegistered(GetAnnouncementsListsUseCase)) {
    instance.registerFactory(
      GetAnnouncementsListsUseCase,
      () => new GetAnnouncementsListsUseCase(instance.get(AnnouncementsListRepository)),
    );
    instance.registerFactory(
      GetHomeAnnouncementsListsUseCase,
      () => new GetHomeAnnouncementsListsUseCase(instance.get(AnnouncementsListRepository)),
    );
    // The view model gets only the plain list use case; the home variant is registered for other
    // callers.
    instance.registerFactory(
      AnnouncementsListViewModel,
      () => new AnnouncementsListViewModel(instance.get(GetAnnouncementsListsUseCase)),
    );
  }
  // Checked apart from the list group, so either group can be present without the other.
  // GetAnnouncmentDetailsUseCase again answers for all five registrations inside, and must stay
  // among them for the check to hold on a later call.
  if (!instance.isRegistered(GetAnnouncmentDetailsUseCase)) {
    instance.registerFactory(
      GetAnnouncmentDetailsUseCase,
      () => new GetAnnouncmentDetailsUseCase(instance.get(AnnouncementsListRepository)),
    );
    instance.registerFactory(
      AddCommentToAnnouncmentUseCase,
      () => new AddCommentToAnnouncmentUseCase(instance.get(AnnouncementsListRepository)),
    );
    instance.registerFactory(
      DeleteCommentAnnouncmentUseCase,
      () => new DeleteCommentAnnouncmentUseCase(instance.get(AnnouncementsListRepository)),
    );
    instance.registerFactory(
      AddVoteUseCase,
      () => new AddVoteUseCase(instance.get(AnnouncementsListRepository)),
    );
    // The arguments go by position: details, add comment, vote, delete comment. That differs from
    // the order of registration above, where deletion comes before the vote.
    instance.registerFactory(
      AnnouncmentViewModel,
      () =>
        new AnnouncmentViewModel(
          instance.get(GetAnnouncmentDetailsUseCase),
          instance.get(AddCommentToAnnouncmentUseCase),
          instance.get(AddVoteUseCase),
          instance.get(DeleteCommentAnnouncmentUseCase),
        ),
    );
  }
}
