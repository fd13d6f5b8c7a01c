import { registerAdvertisementsModule } from '@/features/advertisements/advertisements_module';
import { registerAlertsModule } from '@/features/alerts/alerts_module';
import { registerAnnouncementsListModule } from '@/features/announcements_list/announcements_list_module';
import { registerAuthenticationModule } from '@/features/authentication/authentication_module';
import { registerCertificatesModule } from '@/features/certificates/certificates_module';
import { registerCommunityModule } from '@/features/community/community_module';
import { registerCommunityChattingModule } from '@/features/community_chatting/community_chatting_module';
import { DocumentStoreToken } from '@/features/community_chatting/data/document_store';
import { createDocumentStore } from '@/features/community_chatting/data/document_store_factory';
import { registerCourseMembersModule } from '@/features/course_members/course_members_module';
import { registerCoursesModule } from '@/features/courses/courses_module';
import { registerHomeModule } from '@/features/home/home_module';
import { registerNewsModule } from '@/features/news/news_module';
import { registerPageContentModule } from '@/features/page_content/page_content_module';
import { registerNotificationsListModule } from '@/features/notifications_list/notifications_list_module';
import { registerPersonalIdentityModule } from '@/features/personal_identity/personal_identity_module';
import { registerQrAttendanceModule } from '@/features/qr_attendance/qr_attendance_module';
import { registerResultsModule } from '@/features/results/results_module';
import { registerSchedulesModule } from '@/features/schedules/schedules_module';
import { registerSplashModule } from '@/features/splash/splash_module';
import { registerStudentActivitesModule } from '@/features/student_activites/student_activites_module';
import { registerStudentProfileModule } from '@/features/student_profile/student_profile_module';
import { registerStudentQuestionnaireModule } from '@/features/student_questionnaire/student_questionnaire_module';
import { registerStudentServicesModule } from '@/features/student_services/student_services_module';
import { DioFactory } from '@/core/network/dio_factory';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network_info';
import { platformCacheBackend } from '@/core/services/cache_backend';
import type { CacheBackend } from '@/core/services/cache_backend_types';
import { AppPreferences, moveLegacyCopies, PREFS_SECRET_KEYS } from './app_prefs';
import { CacheStore } from './cache_store';
import { FirestoreToken, getAppFirestore } from './firebase_app';
import { KeyValueStore, OpenOptions } from './key_value_store';
import { ModuleContext, ServiceLocator } from './service_locator';

export { FirestoreToken, type FirestoreLoader } from './firebase_app';

export const instance = new ServiceLocator();

let openedStore: KeyValueStore | undefined;
let openedCache: CacheStore | undefined;
let lastContext: ModuleContext | undefined;
let opening: Promise<KeyValueStore> | undefined;

export type AppStoreOptions = OpenOptions & { cacheBackend?: CacheBackend };

/**
 * Opens the key-value store once per process, with the cache store of the saved copies beside
 * it (read on demand, nothing at start); later calls get the same store. Options are for tests,
 * which may open it with their own backends before the first fill.
 */
export function openAppStore(options: AppStoreOptions = {}): Promise<KeyValueStore> {
  if (openedStore !== undefined) return Promise.resolve(openedStore);
  if (opening === undefined) {
    const { cacheBackend = platformCacheBackend, ...storeOptions } = options;
    opening = KeyValueStore.open({ secretKeys: PREFS_SECRET_KEYS, ...storeOptions }).then(
      (store) => {
        const cache = new CacheStore(cacheBackend);
        // Copies an earlier version kept in the preferences move over in the background.
        moveLegacyCopies(store, cache).catch((error: unknown) => {
          console.log(`Saved copies not moved (${error instanceof Error ? error.name : typeof error})`);
        });
        openedStore = store;
        openedCache = cache;
        return store;
      },
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    );
  }
  return opening;
}

/** Tests only: forget the opened store so that the next fill opens it again. */
export function closeAppStoreForTests(): void {
  openedStore = undefined;
  openedCache = undefined;
  opening = undefined;
}

/**
 * Fills the registry. Only the first call waits on storage; once the store is open the
 * whole fill runs synchronously, so a reset is refilled before the next frame.
 */
export async function initAppModule(): Promise<void> {
  const store = openedStore ?? (await openAppStore());
  fill(store);
}

/** Empties the registry (nothing is disposed) and starts the refill without waiting. */
export function resetModules(): void {
  instance.reset();
  initAppModule().catch((error: unknown) => {
    const kind = error instanceof Error ? error.name : typeof error;
    console.log(`Service registry refill failed (${kind})`);
  });
}

function fill(store: KeyValueStore): void {
  instance.registerLazySingleton(KeyValueStore, () => store);
  const cache = openedCache;
  instance.registerLazySingleton(
    AppPreferences,
    () => new AppPreferences(instance.get(KeyValueStore), undefined, cache),
  );
  instance.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl());
  // A loader: the SDK loads on first use, which fails without a Firebase configuration.
  instance.registerLazySingleton(FirestoreToken, () => getAppFirestore);
  // The chat's document store: Cloud Firestore, or the sandbox's store in its builds.
  instance.registerLazySingleton(DocumentStoreToken, () => createDocumentStore());
  instance.registerLazySingleton(DioFactory, () => new DioFactory(instance.get(AppPreferences), 30000));

  const authorizedDio = instance.get(DioFactory).createStudentAuthorizedDio();
  const unauthorizedDio = instance.get(DioFactory).createUnAuthorizedDio();
  const ctx: ModuleContext = { instance, authorizedDio, unauthorizedDio };
  lastContext = ctx;
  registerFeatureModules(ctx);
}

/** The clients handed to the feature modules by the latest fill. */
export function currentModuleContext(): ModuleContext | undefined {
  return lastContext;
}

// Feature modules: one call each, under its slot, keeping this order.
function registerFeatureModules(ctx: ModuleContext): void {
  // 1 notifications_list
  registerNotificationsListModule(ctx);
  // 2 page_content
  registerPageContentModule(ctx);
  // 3 announcements_list
  registerAnnouncementsListModule(ctx);
  // 4 qr_attendance
  registerQrAttendanceModule(ctx);
  // 5 student_profile
  registerStudentProfileModule(ctx);
  // 6 schedules
  registerSchedulesModule(ctx);
  // 7 student_services
  registerStudentServicesModule(ctx);
  // 8 courses
  registerCoursesModule(ctx);
  // 9 community_chatting
  registerCommunityChattingModule(ctx);
  // 10 community
  registerCommunityModule(ctx);
  // 11 personal_identity
  registerPersonalIdentityModule(ctx);
  // 12 student_questionnaire
  registerStudentQuestionnaireModule(ctx);
  // 13 news
  registerNewsModule(ctx);
  // 14 student_activites
  registerStudentActivitesModule(ctx);
  // 15 authentication and splash
  registerAuthenticationModule(ctx);
  registerSplashModule(ctx);
  // 16 results
  registerResultsModule(ctx);
  // 17 course_members
  registerCourseMembersModule(ctx);
  // 18 certificates
  registerCertificatesModule(ctx);
  // 19 advertisements
  registerAdvertisementsModule(ctx);
  // 20 alerts
  registerAlertsModule(ctx);
  // 21 home
  registerHomeModule(ctx);
  void ctx;
}
