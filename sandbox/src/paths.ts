// Where each of the app's servers lives inside the sandbox. The sandbox serves
// every server from one port, so servers that share paths (the two LMS
// servers) get a prefix of their own; the app's host settings carry it.

/** Host prefixes (appended to the sandbox origin) of the app's server settings. */
export const hostPrefix = {
  mainApi: '',
  lmsWeb: '/lms',
  pgLms: '/pglms',
} as const;

/** Base paths of every service, as the app composes them from host + fixed path. */
export const paths = {
  studentApi: `${hostPrefix.mainApi}/Mobile/Student/api`,
  servicesRedirect: `${hostPrefix.mainApi}/Mobile/Student/StudentAppRedirect`,
  contentApi: `${hostPrefix.mainApi}/Mobile/Content/Api`,
  communityApi: `${hostPrefix.mainApi}/TIRVCommunity/api`,
  communityBetaApi: `${hostPrefix.mainApi}/TIRVCommunityBeta/api`,
  externalActivitiesApi: `${hostPrefix.mainApi}/externalactivities/api`,
  advertisementsFile: `${hostPrefix.mainApi}/mobile/student/adds.json`,
  certificateApi: `${hostPrefix.mainApi}/StudentEcertificate/api`,
  busApi: `${hostPrefix.mainApi}/BusManagement/Api`,
  fileRepo: `${hostPrefix.lmsWeb}/filerepo/api`,
  moodle: `${hostPrefix.lmsWeb}/tirv_auth`,
  fileRepoDev: `${hostPrefix.pgLms}/filerepo/api`,
  questionnaireApi: `${hostPrefix.pgLms}/devenv/api`,
} as const;

/** Control endpoints of the sandbox itself (never part of the app). */
export const controlPrefix = '/__sandbox';

const apiPrefixes: string[] = Object.values(paths);

/** True for a path that belongs to one of the app's services (not the web build's files). */
export function isApiPath(path: string): boolean {
  return apiPrefixes.some((p) => path === p || path.startsWith(`${p}/`));
}
