// Where each of the app's services lives inside the sandbox. Every server setting
// (main API, LMS web, postgraduate LMS, absolute service addresses) points at the
// sandbox's one origin; the services' own fixed paths keep them apart. The
// development and production file repositories share "/filerepo/api" (only one
// environment is in force at a time).

/** Base paths of every service, as the app composes them from a host and a fixed path. */
export const paths = {
  studentApi: '/Mobile/Student/api',
  servicesRedirect: '/Mobile/Student/StudentAppRedirect',
  contentApi: '/Mobile/Content/Api',
  communityApi: '/TIRVCommunity/api',
  communityBetaApi: '/TIRVCommunityBeta/api',
  externalActivitiesApi: '/externalactivities/api',
  advertisementsFile: '/mobile/student/adds.json',
  certificateApi: '/StudentEcertificate/api',
  busApi: '/BusManagement/Api',
  fileRepo: '/filerepo/api',
  moodle: '/tirv_auth',
  questionnaireApi: '/devenv/api',
} as const;

/** Control endpoints of the sandbox itself (never part of the app). */
export const controlPrefix = '/__sandbox';

const apiPrefixes: string[] = Object.values(paths);

/** For a feature whose service lives outside the paths above (e.g. another web server). */
export function registerApiPrefix(prefix: string): void {
  if (!apiPrefixes.includes(prefix)) apiPrefixes.push(prefix);
}

/** True for a path that belongs to one of the app's services (not the web build's files). */
export function isApiPath(path: string): boolean {
  return apiPrefixes.some((p) => path === p || path.startsWith(`${p}/`));
}
