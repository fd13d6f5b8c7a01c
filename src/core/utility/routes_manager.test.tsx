/*
 * Checks what the route table returns for a request: which screen, with which props, and when it
 * refuses or falls back. Nothing is rendered; the tests read the type and props of the element
 * from getRoute, so no screen body runs. Most pages are wrapped by a screen loader, so the wrapped
 * component has to be loaded before it can be compared with the directly imported one. Debug
 * switches and host settings are changed inside single tests and put back after each.
 */
import type { ComponentType, ReactElement } from 'react';

import { KitPreview } from '@/features/debug/presentation/kit_preview';
import { AnnouncementsListView } from '@/features/announcements_list/presentation/announcements_list_view';
import { AnnouncmentDetailsView } from '@/features/announcements_list/presentation/announcment_details_view';
import { LoginView } from '@/features/authentication/presentation/login_view';
import { LogoutView } from '@/features/authentication/presentation/logout_view';
import { QrBusSubscriptionVerifyView } from '@/features/bustracking/presentation/qr_bus_subscription_verify_view';
import { CertificateVerificationResultView } from '@/features/certificates/presentation/certificate_verification_result_view';
import { QrCertView } from '@/features/certificates/presentation/qr_cert_view';
import { AddPostView } from '@/features/community/presentation/add_post_view';
import { CommunityNavBarView } from '@/features/community/presentation/community_nav_bar_view';
import { PostDetailsView } from '@/features/community/presentation/post_details_view';
import { ChattingView } from '@/features/community_chatting/presentation/chatting_view';
import { CoursesListView } from '@/features/courses/presentation/courses_list_view';
import { DebugDataView } from '@/features/debug/presentation/debug_data_view';
import { IndexView } from '@/features/debug/presentation/index_view';
import { HomeView } from '@/features/home/presentation/home_view';
import { PublicHomeView } from '@/features/home/presentation/public_home_view';
import { MainNavBarView } from '@/features/main_nav_bar/presentation/main_nav_bar_view';
import { NewsListView } from '@/features/news/presentation/news_list_view';
import { NotificationsListView } from '@/features/notifications_list/presentation/notifications_list_view';
import { PageContentView } from '@/features/page_content/presentation/page_content_view';
import { StudentIdentityView } from '@/features/personal_identity/presentation/student_identity_view';
import { AttendanceResultView } from '@/features/qr_attendance/presentation/attendance_result_view';
import { QrAttendanceView } from '@/features/qr_attendance/presentation/qr_attendance_view';
import { QuickLinksView } from '@/features/quick_links/presentation/quick_links_view';
import { ResultsView } from '@/features/results/presentation/results_view';
import { ScheduleView } from '@/features/schedules/presentation/schedule_view';
import { SplashView } from '@/features/splash/presentation/splash_view';
import { ActivityCategoryView } from '@/features/student_activites/presentation/activity_category_view';
import { CategoryFieldsView } from '@/features/student_activites/presentation/category_fields_view';
import { StudentActivitiesListView } from '@/features/student_activites/presentation/student_activities_list_view';
import { StudentStatisticsView } from '@/features/student_activites/presentation/student_statistics_view';
import { StudentProfileView } from '@/features/student_profile/presentation/student_profile_view';
import { QuestionnaireDetailsListView } from '@/features/student_questionnaire/presentation/questionnaire_details_list_view';
import { QuestionnaireListView } from '@/features/student_questionnaire/presentation/questionnaire_list_view';
import { ServiceWebView } from '@/features/student_services/presentation/service_web_view';
import { ServicesListView } from '@/features/student_services/presentation/services_list_view';
import { Settings } from '@/core/app/settings';
import * as debugRoutes from './debug_routes';
import { RouteError, RouteGenerator, routeTableNames, Routes } from './routes_manager';
import type { LazyScreen } from './lazy_screen';
import { UnDefinedRouteView } from './undefined_route_view';

// The table test needs no service registry.
jest.mock('@/core/app/di', () => ({ instance: { get: jest.fn() } }));

type El = ReactElement<Record<string, unknown>>;
/**
 * getRoute throws synchronously, so a refusal can be caught by wrapping this call in an arrow
 * function.
 */
const route = (name: string, args?: unknown) => RouteGenerator.getRoute({ name, arguments: args }) as El;
// The screen a page shows: a lazy page's loaded screen, the page itself otherwise (the splash).
const screenOf = async (page: El) => {
  // Partial, because a page built straight from a component has no load function.
  const lazy = page.type as Partial<LazyScreen<object>>;
  return lazy.load ? lazy.load() : page.type;
};

// A debug switch left off by one test would turn the debug pages of a later test into the fallback
// page.
afterEach(() => {
  jest.restoreAllMocks();
  Settings.clearOverrides();
});

describe('RouteGenerator.getRoute', () => {
  it('holds the 42 names, in table order', () => {
    // The comparison is ordered, so a new route must take the same position in Routes and in the
    // table. The size check matters because getRoute takes the first match: a second entry under
    // the same name would never be reached.
    expect(routeTableNames).toEqual(Object.values(Routes));
    expect(new Set(routeTableNames).size).toBe(42);
  });

  // These 27 names, the 8 in argumentRoutes, the 2 argument routes tested on their own and the 5
  // reserved names add up to the 42 of the table. A new route belongs in one of these groups.
  // ComponentType<never> lets screens with different props share one list.
  const plainRoutes: [string, ComponentType<never>][] = [
    ['/', SplashView],
    ['/login', LoginView],
    ['/logout', LogoutView],
    ['/home', HomeView],
    ['/publicHome', PublicHomeView],
    ['/mainNavBar', MainNavBarView],
    ['/indexTest', IndexView],
    ['/debug', DebugDataView],
    ['/notifications', NotificationsListView],
    ['/profile', StudentProfileView],
    ['/schedules', ScheduleView],
    ['/services', ServicesListView],
    ['/qrBusSubscriptionVerifyRoute', QrBusSubscriptionVerifyView],
    ['/certificateVerification', QrCertView],
    ['/moodle', ServiceWebView],
    ['/personalIdentity', StudentIdentityView],
    ['/quickLinks', QuickLinksView],
    ['/myCourses', CoursesListView],
    ['/activityCategoryRoute', ActivityCategoryView],
    ['/studentStatistics', StudentStatisticsView],
    ['/questionnaire', QuestionnaireListView],
    ['/questionnaireDetailsRoute', QuestionnaireDetailsListView],
    ['/announcementsList', AnnouncementsListView],
    ['/results', ResultsView],
    ['/qrAttendance', QrAttendanceView],
    ['/news', NewsListView],
    ['/activities', StudentActivitiesListView],
  ];

  // The plain() helper drops the argument before building, so an unexpected one is neither checked
  // nor refused.
  it.each(plainRoutes)('%s shows its screen and ignores any argument', async (name, screen) => {
    expect(await screenOf(route(name))).toBe(screen);
    expect(await screenOf(route(name, { postId: 1 }))).toBe(screen);
  });

  // Each row fills in every field RouteArgFields declares for its route, so a field lost on the
  // way shows up as a difference. '/serviceWebView' and '/categoryFieldsRoute' are tested
  // separately because the table sets one of their props itself.
  const argumentRoutes: [string, ComponentType<never>, object][] = [
    ['/pageContent', PageContentView, { guid: 'g-1' }],
    [
      '/communityNavBar',
      CommunityNavBarView,
      { courseCode: 'CS101', courseId: '12', courseClass: 'A', courseName: 'Intro', tabIndex: 1 },
    ],
    ['/certificateResult', CertificateVerificationResultView, { certificateCode: 'C-9' }],
    [
      '/chat',
      ChattingView,
      { convid: 'c1', crscode: 'CS', crsname: 'Intro', username: 'Dr X', usercode: 77 },
    ],
    ['/qrAttendanceResult', AttendanceResultView, { qrText: 'qr text' }],
    ['/postDetails', PostDetailsView, { postId: 42, title: '[CS101] Intro' }],
    ['/announcementDetails', AnnouncmentDetailsView, { pid: 5 }],
    ['/addPost', AddPostView, { courseCode: 'CS101', courseId: '12', courseClass: 'A', courseName: 'Intro' }],
  ];

  it.each(argumentRoutes)(
    '%s copies the listed fields of its argument and nothing else',
    async (name, screen, args) => {
      // Copying walks the declared fields, not the keys of the argument, so neither the extra text
      // nor the function reaches the screen.
      const page = route(name, { ...args, extra: 'not copied', onPress: () => {} });
      expect(await screenOf(page)).toBe(screen);
      expect(page.props).toEqual(args);
    },
  );

  // Each name is wrapped in its own array to form a one-column row. The null case needs its own
  // check in the table, as typeof null is also 'object'.
  it.each(argumentRoutes.map(([name]) => [name]))('%s without an argument is refused', (name) => {
    expect(() => route(name)).toThrow(RouteError);
    expect(() => route(name, null)).toThrow(RouteError);
    expect(() => route(name, 'text')).toThrow(RouteError);
  });

  it('refuses a field of the wrong type', () => {
    expect(() => route('/postDetails', { postId: '42' })).toThrow(RouteError);
    // NaN has the type 'number', so only the finite check refuses it. The other chat fields are
    // absent, which is allowed, so usercode alone causes the error.
    expect(() => route('/chat', { usercode: Number.NaN })).toThrow(RouteError);
    // No conversion takes place: the text 'false' would otherwise count as true wherever the flag
    // is tested.
    expect(() => route('/serviceWebView', { url: 'https://x', isBearer: 'false' })).toThrow(RouteError);
  });

  it('/serviceWebView keeps address, title, header name and bearer flag and sets the remaining flag', async () => {
    const page = route('/serviceWebView', {
      url: 'https://svc/x',
      title: 'Fees',
      headerName: 'apptoken',
      isBearer: false,
      remaining: false,
    });
    expect(await screenOf(page)).toBe(ServiceWebView);
    // The request passed remaining as false, yet true comes out: the table spreads the copied
    // fields first and sets the flag after them, and the later prop wins.
    expect(page.props).toEqual({
      url: 'https://svc/x',
      title: 'Fees',
      headerName: 'apptoken',
      isBearer: false,
      remaining: true,
    });
  });

  it('/categoryFieldsRoute copies id and name and empties the third text', async () => {
    // The third text is a valid string and passes the type check; the table then overrides it, so
    // the caller's 'x' is lost.
    const page = route('/categoryFieldsRoute', { categoryId: 3, categoryName: 'Sports', thirdText: 'x' });
    expect(await screenOf(page)).toBe(CategoryFieldsView);
    expect(page.props).toEqual({ categoryId: 3, categoryName: 'Sports', thirdText: '' });
  });

  it('/moodle opens the LMS page titled "Moodle" with the header defaults left unset', () => {
    // Must come before the route call, because the address is worked out when the page element is
    // built.
    Settings.override({ lmsWebHost: 'lms.example.test' });
    // toEqual treats an undefined prop like a missing one, so this holds whether the header props
    // are absent or undefined.
    expect(route('/moodle').props).toEqual({
      url: 'https://lms.example.test/tirv_auth/student_token_auth.php',
      title: 'Moodle',
      remaining: true,
    });
  });

  // The two calls fail for different reasons. Without an argument the object check throws; with
  // one, that check passes and the reserved entry then throws because it has no page.
  it.each([
    '/notificationLandingPageRoute',
    '/serviceDetails',
    '/courseDetails',
    '/courseMembers',
    '/community',
  ])('reserved %s is refused with or without an argument', (name) => {
    expect(() => route(name)).toThrow(RouteError);
    expect(() => route(name, { courseId: '1' })).toThrow(RouteError);
  });

  // Names match by exact comparison, so a capital letter, a trailing slash or a query is enough to
  // miss. Unlike a reserved name, a miss does not throw, so the push check lets it through.
  it.each(['/News', '/news/', '/news?x=1', 'news', '', '/unknown', '/POSTDETAILS'])(
    '%j is not in the table and gives the fallback page',
    async (name) => {
      expect(await screenOf(route(name))).toBe(UnDefinedRouteView);
    },
  );

  // Filtering keeps the table's order, so '/news' comes last here although the guest set lists it
  // before the debug routes. A route added to the table needs sign-in unless it is also put in
  // that set.
  it('lets a guest open only the start, sign-in, public, news and debug pages', () => {
    expect(routeTableNames.filter((name) => !RouteGenerator.needsSignIn(name))).toEqual([
      '/',
      '/login',
      '/publicHome',
      '/pageContent',
      '/indexTest',
      '/debug',
      '/news',
    ]);
    // A name outside the table answers false, so the fallback page can be shown to a guest.
    expect(RouteGenerator.needsSignIn('/kitPreview')).toBe(false);
    expect(RouteGenerator.needsSignIn('/unknown')).toBe(false);
  });

  it('gives the fallback page for the debug routes when they are off', async () => {
    // The switch is read on each getRoute call, not once at load, so changing it here takes effect
    // at once.
    jest.spyOn(debugRoutes, 'debugRoutesEnabled').mockReturnValue(false);
    expect(await screenOf(route('/indexTest'))).toBe(UnDefinedRouteView);
    expect(await screenOf(route('/debug'))).toBe(UnDefinedRouteView);
    expect(await screenOf(route('/kitPreview'))).toBe(UnDefinedRouteView);
    // A route without the debugOnly mark is unaffected by the switch.
    expect(await screenOf(route('/news'))).toBe(NewsListView);
  });

  it('opens the kit preview as a debug page outside the table', async () => {
    // Set explicitly, so the result does not depend on how the test run is built.
    jest.spyOn(debugRoutes, 'debugRoutesEnabled').mockReturnValue(true);
    expect(await screenOf(route('/kitPreview'))).toBe(KitPreview);
    // The page is found in a second list, searched after the table. Adding it to the table instead
    // would break the comparison with Routes.
    expect(routeTableNames).not.toContain('/kitPreview');
  });
});
