import { AppEnvironment } from './app_environment';

/**
 * The one process-wide holder of the signed-in student's values. Plain fields, never
 * persisted and never cleared; sign-in and the splash overwrite them.
 */
export class MyApp {
  private static _instance: MyApp | undefined;

  static get instance(): MyApp {
    if (MyApp._instance === undefined) MyApp._instance = new MyApp();
    return MyApp._instance;
  }

  bearerToken = '';
  profileImagePath = '';
  registrationNumber = '';
  pushToken = '';
  versionName = '7.9.5';
  rightToLeft = false;
  environment: AppEnvironment = AppEnvironment.Production;

  private constructor() {}
}
