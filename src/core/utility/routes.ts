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

/** Text that a page pops with when the page under it should reload its data. */
export const RELOAD = 'RELOAD';

// Route arguments: plain objects with the fields of the screen that the route shows.

export interface PageContentArgs {
  guid?: string;
}

export interface CommunityNavBarArgs {
  courseCode?: string;
  courseId?: string;
  courseClass?: string;
  courseName?: string;
  tabIndex?: number;
}

export interface CertificateResultArgs {
  certificateCode?: string;
}

export interface ServiceWebViewArgs {
  url?: string;
  title?: string;
  headerName?: string;
  remaining?: boolean;
  isBearer?: boolean;
}

export interface CategoryFieldsArgs {
  categoryId?: number;
  categoryName?: string;
  thirdText?: string;
}

export interface ChattingArgs {
  convid?: string;
  crscode?: string;
  crsname?: string;
  username?: string;
  usercode?: number;
}

export interface AttendanceResultArgs {
  qrText?: string;
}

export interface PostDetailsArgs {
  postId?: number;
  title?: string;
}

export interface AnnouncmentDetailsArgs {
  pid?: number;
}

export interface AddPostArgs {
  courseCode?: string;
  courseId?: string;
  courseClass?: string;
  courseName?: string;
}
