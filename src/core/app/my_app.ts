import { AppEnvironment } from './app_environment';

/** What the app holds of the signed-in student. */
export type SignedInValues = { token: string; imageContent: string; regnum: string };

/**
 * The one process-wide holder of the signed-in student's values. Plain fields, never
 * persisted; `signIn` and `signOut` write the student's three.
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

  /** Takes the signed-in student's values (at sign-in, at a confirmed start, after a web reload). */
  signIn(user: SignedInValues): void {
    this.bearerToken = user.token;
    this.profileImagePath = user.imageContent;
    this.registrationNumber = user.regnum;
  }

  /** Forgets the signed-in student's values (sign-out). */
  signOut(): void {
    this.bearerToken = '';
    this.profileImagePath = '';
    this.registrationNumber = '';
  }
}
