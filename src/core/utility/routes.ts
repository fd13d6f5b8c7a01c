/** The route names of the app, as the route table and links spell them. */
export const Routes = {
  splashRoute: '/',
  loginRoute: '/login',
  logoutRoute: '/logout',
  homeRoute: '/home',
  publicHomeRoute: '/publicHome',
  pageContentRoute: '/pageContent',
  mainNavBarRoute: '/mainNavBar',
  communityNavBarRoute: '/communityNavBar',
  notificationLandingPageRoute: '/notificationLandingPageRoute',
  indexTestRoute: '/indexTest',
  debugRoute: '/debug',
  notificationsRoute: '/notifications',
  profileRoute: '/profile',
  schedulesRoute: '/schedules',
  servicesRoute: '/services',
  qrBusSubscriptionVerifyRoute: '/qrBusSubscriptionVerifyRoute',
  certificateVerificationRoute: '/certificateVerification',
  certificateResultRoute: '/certificateResult',
  serviceDetailsRoute: '/serviceDetails',
  serviceWebViewRoute: '/serviceWebView',
  moodleRoute: '/moodle',
  personalIdentityRoute: '/personalIdentity',
  quickLinksRoute: '/quickLinks',
  myCoursesRoute: '/myCourses',
  activityCategoryRoute: '/activityCategoryRoute',
  studentStatisticsRoute: '/studentStatistics',
  categoryFieldsRoute: '/categoryFieldsRoute',
  questionnaireRoute: '/questionnaire',
  questionnaireDetailsRoute: '/questionnaireDetailsRoute',
  courseDetailsRoute: '/courseDetails',
  courseMembersRoute: '/courseMembers',
  announcementsListRoute: '/announcementsList',
  resultsRoute: '/results',
  qrAttendanceRoute: '/qrAttendance',
  newsRoute: '/news',
  chatRoute: '/chat',
  qrAttendanceResultRoute: '/qrAttendanceResult',
  activitiesRoute: '/activities',
  communityRoute: '/community',
  postDetailsRoute: '/postDetails',
  announcementDetailsRoute: '/announcementDetails',
  addPostRoute: '/addPost',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * Pages a screen pushes itself with an item it already holds (not part of the route table). A link
 * or an address naming one carries no item and opens the "no_route_found" page.
 */
export const DirectPages = {
  newsItemRoute: '/newsItem',
} as const;

/** Text that a page pops with when the page under it should reload its data. */
export const RELOAD = 'RELOAD';

/** What one field of a route argument holds. */
export type RouteArgKind = 'string' | 'number' | 'boolean';

type KindValue<K extends RouteArgKind> = K extends 'string' ? string : K extends 'number' ? number : boolean;

/** The argument a field table describes: a plain object whose fields may each be left out. */
export type ArgsOf<F extends Readonly<Record<string, RouteArgKind>>> = {
  -readonly [K in keyof F]?: KindValue<F[K]>;
};

/**
 * The routes that take an argument, with the fields the route table copies from it into the new
 * screen. The argument types below come from here, so a field is declared once.
 */
export const RouteArgFields = {
  [Routes.pageContentRoute]: { guid: 'string' },
  [Routes.communityNavBarRoute]: {
    courseCode: 'string',
    courseId: 'string',
    courseClass: 'string',
    courseName: 'string',
    /** 0 "Course Details", 1 "NewsFeed", 2 "Members". */
    tabIndex: 'number',
  },
  [Routes.certificateResultRoute]: { certificateCode: 'string' },
  [Routes.serviceWebViewRoute]: {
    url: 'string',
    title: 'string',
    headerName: 'string',
    isBearer: 'boolean',
    remaining: 'boolean',
  },
  [Routes.categoryFieldsRoute]: { categoryId: 'number', categoryName: 'string', thirdText: 'string' },
  [Routes.chatRoute]: {
    convid: 'string',
    crscode: 'string',
    crsname: 'string',
    username: 'string',
    usercode: 'number',
  },
  [Routes.qrAttendanceResultRoute]: { qrText: 'string' },
  [Routes.postDetailsRoute]: { postId: 'number', title: 'string' },
  [Routes.announcementDetailsRoute]: { pid: 'number' },
  [Routes.addPostRoute]: {
    courseCode: 'string',
    courseId: 'string',
    courseClass: 'string',
    courseName: 'string',
  },
} as const satisfies Partial<Record<RouteName, Readonly<Record<string, RouteArgKind>>>>;

/** The names of the routes that take an argument. */
export type ArgumentRouteName = keyof typeof RouteArgFields;

/** The argument of one route, as the route table copies it. */
export type RouteArgsFor<N extends ArgumentRouteName> = ArgsOf<(typeof RouteArgFields)[N]>;

export type PageContentArgs = RouteArgsFor<typeof Routes.pageContentRoute>;
export type CommunityNavBarArgs = RouteArgsFor<typeof Routes.communityNavBarRoute>;
export type CertificateResultArgs = RouteArgsFor<typeof Routes.certificateResultRoute>;
export type ServiceWebViewArgs = RouteArgsFor<typeof Routes.serviceWebViewRoute>;
export type CategoryFieldsArgs = RouteArgsFor<typeof Routes.categoryFieldsRoute>;
export type ChattingArgs = RouteArgsFor<typeof Routes.chatRoute>;
export type AttendanceResultArgs = RouteArgsFor<typeof Routes.qrAttendanceResultRoute>;
export type PostDetailsArgs = RouteArgsFor<typeof Routes.postDetailsRoute>;
export type AnnouncmentDetailsArgs = RouteArgsFor<typeof Routes.announcementDetailsRoute>;
export type AddPostArgs = RouteArgsFor<typeof Routes.addPostRoute>;
