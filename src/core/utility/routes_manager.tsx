// Re-exported first, so that screens reading Routes at load time find them even while this module loads.
export { Routes, RELOAD } from './routes';
export { RouteArgs } from './route_args';

/* eslint-disable import/first */
import type { ReactElement } from 'react';

import { AppPreferences } from '@/core/app/app_prefs';
import { instance } from '@/core/app/di';

import { NewsItem } from '@/features/news/domain/news_entities';
import {
  BenchBareListView as BenchBareListViewPage,
  BenchListView as BenchListViewPage,
} from '@/features/debug/presentation/bench_list_view';
import { KitPreview as KitPreviewPage } from '@/features/debug/presentation/kit_preview';
import { AnnouncementsListView as AnnouncementsListViewPage } from '@/features/announcements_list/presentation/announcements_list_view';
import { AnnouncmentDetailsView as AnnouncmentDetailsViewPage } from '@/features/announcements_list/presentation/announcment_details_view';
import { LoginView as LoginViewPage } from '@/features/authentication/presentation/login_view';
import { LogoutView as LogoutViewPage } from '@/features/authentication/presentation/logout_view';
import { QrBusSubscriptionVerifyView as QrBusSubscriptionVerifyViewPage } from '@/features/bustracking/presentation/qr_bus_subscription_verify_view';
import { CertificateVerificationResultView as CertificateVerificationResultViewPage } from '@/features/certificates/presentation/certificate_verification_result_view';
import { QrCertView as QrCertViewPage } from '@/features/certificates/presentation/qr_cert_view';
import { AddPostView as AddPostViewPage } from '@/features/community/presentation/add_post_view';
import { CommunityNavBarView as CommunityNavBarViewPage } from '@/features/community/presentation/community_nav_bar_view';
import { PostDetailsView as PostDetailsViewPage } from '@/features/community/presentation/post_details_view';
import { ChattingView as ChattingViewPage } from '@/features/community_chatting/presentation/chatting_view';
import { CoursesListView as CoursesListViewPage } from '@/features/courses/presentation/courses_list_view';
import { DebugDataView as DebugDataViewPage } from '@/features/debug/presentation/debug_data_view';
import { IndexView as IndexViewPage } from '@/features/debug/presentation/index_view';
import { HomeView as HomeViewPage } from '@/features/home/presentation/home_view';
import { PublicHomeView as PublicHomeViewPage } from '@/features/home/presentation/public_home_view';
import { NewsListView as NewsListViewPage } from '@/features/news/presentation/news_list_view';
import { NewsItemScreen as NewsItemScreenPage } from '@/features/news/presentation/news_item_screen';
import { NotificationsListView as NotificationsListViewPage } from '@/features/notifications_list/presentation/notifications_list_view';
import { PageContentView as PageContentViewPage } from '@/features/page_content/presentation/page_content_view';
import { StudentIdentityView as StudentIdentityViewPage } from '@/features/personal_identity/presentation/student_identity_view';
import { AttendanceResultView as AttendanceResultViewPage } from '@/features/qr_attendance/presentation/attendance_result_view';
import { QrAttendanceView as QrAttendanceViewPage } from '@/features/qr_attendance/presentation/qr_attendance_view';
import { QuickLinksView as QuickLinksViewPage } from '@/features/quick_links/presentation/quick_links_view';
import { ResultsView as ResultsViewPage } from '@/features/results/presentation/results_view';
import { ScheduleView as ScheduleViewPage } from '@/features/schedules/presentation/schedule_view';
import { ActivityCategoryView as ActivityCategoryViewPage } from '@/features/student_activites/presentation/activity_category_view';
import { CategoryFieldsView as CategoryFieldsViewPage } from '@/features/student_activites/presentation/category_fields_view';
import { StudentActivitiesListView as StudentActivitiesListViewPage } from '@/features/student_activites/presentation/student_activities_list_view';
import { StudentStatisticsView as StudentStatisticsViewPage } from '@/features/student_activites/presentation/student_statistics_view';
import { StudentProfileView as StudentProfileViewPage } from '@/features/student_profile/presentation/student_profile_view';
import { QuestionnaireDetailsListView as QuestionnaireDetailsListViewPage } from '@/features/student_questionnaire/presentation/questionnaire_details_list_view';
import { QuestionnaireListView as QuestionnaireListViewPage } from '@/features/student_questionnaire/presentation/questionnaire_list_view';
import { ServiceWebView as ServiceWebViewPage } from '@/features/student_services/presentation/service_web_view';
import { ServicesListView as ServicesListViewPage } from '@/features/student_services/presentation/services_list_view';
import { UnDefinedRouteView as UnDefinedRouteViewPage } from './undefined_route_view';
import { loadMainNavBar } from '@/features/main_nav_bar/presentation/main_nav_bar_view';
import { SplashView } from '@/features/splash/presentation/splash_view';
import { DebugRoutes, debugRoutesEnabled } from './debug_routes';
import { moodleAddress } from './moodle_address';
import { eagerScreen, lazyScreen, type LazyScreen } from './lazy_screen';
import { installRouteCheck, installRoutePreload, installStartRoute, type RouteRequest } from './navigation';
import {
  DirectPages,
  RouteArgFields,
  Routes,
  type ArgumentRouteName,
  type RouteArgKind,
  type RouteArgsFor,
} from './routes';
import { SignInRedirect } from './sign_in_redirect';
/* eslint-enable import/first */

// The pages' code comes with the app's (on the web, in the file fetched while the splash shows);
// each is drawn once the fonts and drawing kits are in.
const BenchListView = eagerScreen(BenchListViewPage);
const BenchBareListView = eagerScreen(BenchBareListViewPage);
const KitPreview = eagerScreen(KitPreviewPage);
const AnnouncementsListView = eagerScreen(AnnouncementsListViewPage);
const AnnouncmentDetailsView = eagerScreen(AnnouncmentDetailsViewPage);
const LoginView = eagerScreen(LoginViewPage);
const LogoutView = eagerScreen(LogoutViewPage);
const QrBusSubscriptionVerifyView = eagerScreen(QrBusSubscriptionVerifyViewPage);
const CertificateVerificationResultView = eagerScreen(CertificateVerificationResultViewPage);
const QrCertView = eagerScreen(QrCertViewPage);
const AddPostView = eagerScreen(AddPostViewPage);
const CommunityNavBarView = eagerScreen(CommunityNavBarViewPage);
const PostDetailsView = eagerScreen(PostDetailsViewPage);
const ChattingView = eagerScreen(ChattingViewPage);
const CoursesListView = eagerScreen(CoursesListViewPage);
const DebugDataView = eagerScreen(DebugDataViewPage);
const IndexView = eagerScreen(IndexViewPage);
const HomeView = eagerScreen(HomeViewPage);
const PublicHomeView = eagerScreen(PublicHomeViewPage);
const MainNavBarView = lazyScreen(loadMainNavBar);
const NewsListView = eagerScreen(NewsListViewPage);
const NewsItemScreen = eagerScreen(NewsItemScreenPage);
const NotificationsListView = eagerScreen(NotificationsListViewPage);
const PageContentView = eagerScreen(PageContentViewPage);
const StudentIdentityView = eagerScreen(StudentIdentityViewPage);
const AttendanceResultView = eagerScreen(AttendanceResultViewPage);
const QrAttendanceView = eagerScreen(QrAttendanceViewPage);
const QuickLinksView = eagerScreen(QuickLinksViewPage);
const ResultsView = eagerScreen(ResultsViewPage);
const ScheduleView = eagerScreen(ScheduleViewPage);
const ActivityCategoryView = eagerScreen(ActivityCategoryViewPage);
const CategoryFieldsView = eagerScreen(CategoryFieldsViewPage);
const StudentActivitiesListView = eagerScreen(StudentActivitiesListViewPage);
const StudentStatisticsView = eagerScreen(StudentStatisticsViewPage);
const StudentProfileView = eagerScreen(StudentProfileViewPage);
const QuestionnaireDetailsListView = eagerScreen(QuestionnaireDetailsListViewPage);
const QuestionnaireListView = eagerScreen(QuestionnaireListViewPage);
const ServiceWebView = eagerScreen(ServiceWebViewPage);
const ServicesListView = eagerScreen(ServicesListViewPage);
const UnDefinedRouteView = eagerScreen(UnDefinedRouteViewPage);

/** A route request the table refuses: the argument is missing or of the wrong shape, or the route is reserved. */
export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}

/**
 * The route argument must be an object; only the listed fields are copied, each of its declared type
 * when present (an absent or null field is left out).
 */
function copyFields<T>(name: string, argument: unknown, fields: Readonly<Record<string, RouteArgKind>>): T {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    throw new RouteError(`${name} needs a route argument`);
  }
  const source = argument as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(fields)) {
    const value = source[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) {
      throw new RouteError(`${name}: "${field}" must be a ${kind}`);
    }
    copy[field] = value;
  }
  return copy as T;
}

function reserved(name: string): (argument: unknown) => never {
  return (argument) => {
    copyFields(name, argument, {});
    throw new RouteError(`${name} has no page`);
  };
}

type Entry = { name: string; build: (argument: unknown) => ReactElement; debugOnly?: boolean };

const plain = (name: string, build: () => ReactElement): Entry => ({ name, build: () => build() });

/** A route whose screen is made from the fields its argument table lists. */
function withArgs<N extends ArgumentRouteName>(
  name: N,
  build: (args: RouteArgsFor<N>) => ReactElement,
): Entry {
  return { name, build: (a) => build(copyFields<RouteArgsFor<N>>(name, a, RouteArgFields[name])) };
}

// In the order the names are tested.
const table: Entry[] = [
  plain(Routes.splashRoute, () => <SplashView />),
  plain(Routes.loginRoute, () => <LoginView />),
  // LogoutView takes a fresh view model from the registry each time its page is built.
  plain(Routes.logoutRoute, () => <LogoutView />),
  plain(Routes.homeRoute, () => <HomeView />),
  plain(Routes.publicHomeRoute, () => <PublicHomeView />),
  withArgs(Routes.pageContentRoute, (args) => <PageContentView {...args} />),
  plain(Routes.mainNavBarRoute, () => <MainNavBarView />),
  withArgs(Routes.communityNavBarRoute, (args) => <CommunityNavBarView {...args} />),
  { name: Routes.notificationLandingPageRoute, build: reserved(Routes.notificationLandingPageRoute) },
  { ...plain(Routes.indexTestRoute, () => <IndexView />), debugOnly: true },
  { ...plain(Routes.debugRoute, () => <DebugDataView />), debugOnly: true },
  plain(Routes.notificationsRoute, () => <NotificationsListView />),
  plain(Routes.profileRoute, () => <StudentProfileView />),
  plain(Routes.schedulesRoute, () => <ScheduleView />),
  plain(Routes.servicesRoute, () => <ServicesListView />),
  plain(Routes.qrBusSubscriptionVerifyRoute, () => <QrBusSubscriptionVerifyView />),
  plain(Routes.certificateVerificationRoute, () => <QrCertView />),
  withArgs(Routes.certificateResultRoute, (args) => <CertificateVerificationResultView {...args} />),
  { name: Routes.serviceDetailsRoute, build: reserved(Routes.serviceDetailsRoute) },
  withArgs(Routes.serviceWebViewRoute, (args) => <ServiceWebView {...args} remaining />),
  plain(Routes.moodleRoute, () => <ServiceWebView url={moodleAddress()} title="Moodle" remaining />),
  plain(Routes.personalIdentityRoute, () => <StudentIdentityView />),
  plain(Routes.quickLinksRoute, () => <QuickLinksView />),
  plain(Routes.myCoursesRoute, () => <CoursesListView />),
  plain(Routes.activityCategoryRoute, () => <ActivityCategoryView />),
  plain(Routes.studentStatisticsRoute, () => <StudentStatisticsView />),
  withArgs(Routes.categoryFieldsRoute, (args) => <CategoryFieldsView {...args} thirdText="" />),
  plain(Routes.questionnaireRoute, () => <QuestionnaireListView />),
  plain(Routes.questionnaireDetailsRoute, () => <QuestionnaireDetailsListView />),
  { name: Routes.courseDetailsRoute, build: reserved(Routes.courseDetailsRoute) },
  { name: Routes.courseMembersRoute, build: reserved(Routes.courseMembersRoute) },
  plain(Routes.announcementsListRoute, () => <AnnouncementsListView />),
  plain(Routes.resultsRoute, () => <ResultsView />),
  plain(Routes.qrAttendanceRoute, () => <QrAttendanceView />),
  plain(Routes.newsRoute, () => <NewsListView />),
  withArgs(Routes.chatRoute, (args) => <ChattingView {...args} />),
  withArgs(Routes.qrAttendanceResultRoute, (args) => <AttendanceResultView {...args} />),
  plain(Routes.activitiesRoute, () => <StudentActivitiesListView />),
  { name: Routes.communityRoute, build: reserved(Routes.communityRoute) },
  withArgs(Routes.postDetailsRoute, (args) => <PostDetailsView {...args} />),
  withArgs(Routes.announcementDetailsRoute, (args) => <AnnouncmentDetailsView {...args} />),
  withArgs(Routes.addPostRoute, (args) => <AddPostView {...args} />),
];

/** The names of the table, in the order they are tested. */
export const routeTableNames: readonly string[] = table.map((e) => e.name);

// Debug pages that are not part of the app's table; off in a release build like the table's debug routes.
const debugExtras: Entry[] = [
  { ...plain(DebugRoutes.kitPreviewRoute, () => <KitPreview />), debugOnly: true },
  { ...plain(DebugRoutes.benchListRoute, () => <BenchListView />), debugOnly: true },
  { ...plain(DebugRoutes.benchBareListRoute, () => <BenchBareListView />), debugOnly: true },
];

// Pages a screen pushes with an item it holds. A request without the item (a link, a typed address)
// gets the fallback page, as for a name the table does not hold.
const directPages: Entry[] = [
  {
    name: DirectPages.newsItemRoute,
    build: (argument) => {
      // The item itself, or its fields as a web reload restores them.
      const item = NewsItem.fromFields((argument as { item?: unknown } | null | undefined)?.item);
      return item ? <NewsItemScreen item={item} /> : RouteGenerator.unDefinedRoute();
    },
  },
];

/**
 * The pages a guest may open: the start, sign-in and public pages (content pages and news are read
 * without a sign-in) and the debug pages. Every other page of the table needs a signed-in student.
 */
const guestRoutes: ReadonlySet<string> = new Set([
  Routes.splashRoute,
  Routes.loginRoute,
  Routes.publicHomeRoute,
  Routes.pageContentRoute,
  Routes.newsRoute,
  Routes.indexTestRoute,
  Routes.debugRoute,
  DebugRoutes.kitPreviewRoute,
  DebugRoutes.benchListRoute,
  DebugRoutes.benchBareListRoute,
]);

function studentSignedIn(): boolean {
  try {
    return instance.get(AppPreferences).isUserLoggedIn();
  } catch {
    // No registry yet: nobody is signed in as far as the pages know.
    return false;
  }
}

export class RouteGenerator {
  /**
   * The page for a route request. Throws RouteError when the table refuses it, so callers check it
   * before pushing; the returned element makes the screen only when it is rendered.
   */
  static getRoute(settings: RouteRequest): ReactElement {
    const entry =
      table.find((e) => e.name === settings.name) ??
      debugExtras.find((e) => e.name === settings.name) ??
      directPages.find((e) => e.name === settings.name);
    if (!entry || (entry.debugOnly && !debugRoutesEnabled())) return RouteGenerator.unDefinedRoute();
    return entry.build(settings.arguments);
  }

  /** Whether the named page of the table is for a signed-in student only. */
  static needsSignIn(name: string): boolean {
    return routeTableNames.includes(name) && !guestRoutes.has(name);
  }

  /**
   * The page the navigator shows for a request: the table's page, or, for a page that needs a
   * signed-in student while nobody is signed in (a link, a typed address, the browser's back after a
   * sign-out), the way to the sign-in screen. Throws RouteError as getRoute does.
   */
  static getPage(settings: RouteRequest): ReactElement {
    const page = RouteGenerator.getRoute(settings);
    if (RouteGenerator.needsSignIn(settings.name) && !studentSignedIn()) return <SignInRedirect />;
    return page;
  }

  static unDefinedRoute(): ReactElement {
    return <UnDefinedRouteView />;
  }
}

installRouteCheck((request) => {
  RouteGenerator.getRoute(request);
});

installStartRoute(() => (studentSignedIn() ? Routes.mainNavBarRoute : Routes.publicHomeRoute));

installRoutePreload((name) => {
  try {
    const page = RouteGenerator.getRoute({ name }).type as Partial<LazyScreen<object>>;
    void page.load?.();
  } catch {
    // A route that needs an argument is loaded when it is pushed.
  }
});
