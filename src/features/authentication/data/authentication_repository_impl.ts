import { AppPreferences } from '@/core/app/app_prefs';
import { MyApp } from '@/core/app/my_app';
import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import type { LoginRequest } from '@/features/authentication/domain/login_request';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import type { LoginApi } from './login_api';
import { readStoredUser, storeUser, tryReadStoredUser } from './stored_user';

const describe = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly loginApi: LoginApi,
    private readonly networkInfo: NetworkInfo,
    private readonly appPreferences: AppPreferences,
    /** Waits until the store's writes have reached storage. */
    private readonly flushStore: () => Promise<void> = async () => {},
  ) {
    super();
  }

  async login(request: LoginRequest): Promise<Result<AuthorizedUser>> {
    if (!(await this.networkInfo.CheckConnectivity())) {
      return left(DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION));
    }
    try {
      request.fcmToken = this.appPreferences.getFcmToken();
      const response = await this.loginApi.authenticate(request);
      if (response.hasErrors) return left(new Failure(response.serviceReturnErrorMessages));
      const user = response.data;
      if (user === undefined) throw new Error('sign-in answer without a user');
      // A previous student's sign-in may have ended without a sign-out (expired token, closed tab):
      // their saved copies go before this student sees any screen.
      this.appPreferences.claimFeatureCaches(user.regnum);
      storeUser(this.appPreferences, user);
      this.appPreferences.setIsUserLoggedIn();
      MyApp.instance.signIn(user);
      return right(user);
    } catch (error) {
      return left(ErrorHandler.handle(error).failure);
    }
  }

  async logout(): Promise<void> {
    // The local sign-out comes first and is complete before anyone looks again;
    // the server hears about it with the token still held in memory.
    // A page reloaded straight into the sign-out (web) has no token in memory yet.
    const token = MyApp.instance.bearerToken || this.appPreferences.getAuthorizedUserToken();
    this.appPreferences.logout();
    MyApp.instance.signOut();
    try {
      await this.flushStore();
    } catch (error) {
      console.log(`Local sign-out not yet stored (${describe(error)})`);
    }
    this.loginApi.unAuthenticate(token).catch((error: unknown) => {
      console.log(`Sign-out request failed (${describe(error)})`);
    });
  }

  storedUser(): AuthorizedUser | undefined {
    return tryReadStoredUser(this.appPreferences);
  }

  async check(): Promise<boolean> {
    if (!this.appPreferences.isUserLoggedIn()) return false;
    if (!(await this.networkInfo.CheckConnectivity())) return true;
    let accepted: boolean | undefined;
    try {
      const user = readStoredUser(this.appPreferences);
      accepted = (await this.loginApi.check(user.otp, user.token)).data;
    } catch (error) {
      console.log(`Authentication check failed (${describe(error)})`);
      return true;
    }
    if (accepted !== false) return true;
    // Rejected: the answer stands even when telling the server fails.
    try {
      await this.loginApi.unAuthenticate();
    } catch (error) {
      console.log(`Sign-out request failed (${describe(error)})`);
    }
    return false;
  }
}
