/*
 * Gives the service addresses and chat collection names for the environment the app is running in.
 * A short getter such as baseUrl takes its table, which holds one value per environment, and picks
 * the entry for MyApp.instance.environment. The address tables are rebuilt from Settings on every
 * read, so a changed host or environment shows at the next access, while the two collection tables
 * are fixed when the class loads.
 */
import { AppEnvironment } from './app_environment';
import { MyApp } from './my_app';
import { originOf, Settings } from './settings';

export { AppEnvironment, appEnvironmentText } from './app_environment';

/**
 * Record demands an entry for every member, so a new environment does not compile until table
 * supplies its value.
 */
type EnvironmentTable = Readonly<Record<AppEnvironment, string>>;

/**
 * Development comes first. Both arguments are strings, so the compiler cannot notice a swap.
 */
function table(development: string, production: string): EnvironmentTable {
  return { [AppEnvironment.Development]: development, [AppEnvironment.Production]: production };
}

const mainApi = (path: string): string => originOf(Settings.mainApiHost) + path;
const lmsWeb = (path: string): string => originOf(Settings.lmsWebHost) + path;
const postgraduateLms = (path: string): string => originOf(Settings.postgraduateLmsHost) + path;

/**
 * Per-environment service addresses and chat collection names. Hosts come from the settings
 * at run time; no value ends with "/".
 */
export class Constant {
  static get baseUrlMap(): EnvironmentTable {
    return table(mainApi('/Mobile/Student/api'), mainApi('/Mobile/Student/api'));
  }
  static get servicesUrlMap(): EnvironmentTable {
    return table(
      mainApi('/Mobile/Student/StudentAppRedirect'),
      mainApi('/Mobile/Student/StudentAppRedirect'),
    );
  }
  static get contentUrlMap(): EnvironmentTable {
    return table(mainApi('/Mobile/Content/Api'), mainApi('/Mobile/Content/Api'));
  }
  /**
   * Same host in both environments; only the path differs.
   */
  static get communityUrlMap(): EnvironmentTable {
    return table(mainApi('/TIRVCommunityBeta/api'), mainApi('/TIRVCommunity/api'));
  }
  /**
   * Same path in both environments; development uses the postgraduate LMS host instead of the LMS
   * web host.
   */
  static get fileRepoUrlMap(): EnvironmentTable {
    return table(postgraduateLms('/filerepo/api'), lmsWeb('/filerepo/api'));
  }
  static get externalActivitiesUrlMap(): EnvironmentTable {
    return table(mainApi('/externalactivities/api'), mainApi('/externalactivities/api'));
  }
  /**
   * Needs no setting, so it can be a constant instead of a getter.
   */
  static readonly messagesDocumentMap: EnvironmentTable = table('beta_messages', 'messages');
  static readonly conversationDocumentMap: EnvironmentTable = table('beta_conversations', 'conversations');

  /**
   * A caller that keeps the returned string keeps the address of that moment; read it again after
   * the environment changes.
   */
  static get baseUrl(): string {
    return Constant.baseUrlMap[MyApp.instance.environment];
  }
  static get servicesUrl(): string {
    return Constant.servicesUrlMap[MyApp.instance.environment];
  }
  static get contentBaseUrl(): string {
    return Constant.contentUrlMap[MyApp.instance.environment];
  }
  static get communityUrl(): string {
    return Constant.communityUrlMap[MyApp.instance.environment];
  }
  static get fileRepoUrl(): string {
    return Constant.fileRepoUrlMap[MyApp.instance.environment];
  }
  static get externalActivitiesUrl(): string {
    return Constant.externalActivitiesUrlMap[MyApp.instance.environment];
  }
  static get messageDocument(): string {
    return Constant.messagesDocumentMap[MyApp.instance.environment];
  }
  static get conversationDocument(): string {
    return Constant.conversationDocumentMap[MyApp.instance.environment];
  }

  /** Origins of the three servers, for the services that use absolute addresses. */
  static get mainApiOrigin(): string {
    return originOf(Settings.mainApiHost);
  }
  /**
   * Does not depend on the environment, unlike fileRepoUrl, which uses this host only in
   * production.
   */
  static get lmsWebOrigin(): string {
    return originOf(Settings.lmsWebHost);
  }
  static get postgraduateLmsOrigin(): string {
    return originOf(Settings.postgraduateLmsHost);
  }
}
