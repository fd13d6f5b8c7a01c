/*
 * Sends the sign-in, the sign-out and the check of an existing sign-in to the server. The first
 * two go through sendRequest, naming the type key that selects the decoder, while the check calls
 * the client directly to set its own time limit and read the body itself. Push token and app
 * version come from MyApp when a call is made, so a changed value is used by the next request.
 */
import type { AxiosInstance } from 'axios';

import { MyApp } from '@/core/app/my_app';
import { sendRequest } from '@/core/network/api_client';
import { ServiceReturn } from '@/core/network/service_return';
import { loadDeviceInfo, type DeviceInfo } from '@/core/services/device';
import { parseJsonObject } from '@/core/utility/json';
import type { LoginRequest } from '@/features/authentication/domain/login_request';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';

/** The authentication check may take this long; the client's own limit stays for every other call. */
export const CHECK_TIMEOUT_MS = 1000;

export abstract class LoginApi {
  abstract authenticate(request: LoginRequest): Promise<ServiceReturn<AuthorizedUser>>;
  /** Signs this device out; `token` defaults to the one the app holds in memory. */
  abstract unAuthenticate(token?: string): Promise<ServiceReturn<AuthorizedUser>>;
  abstract check(otp: string, token: string): Promise<ServiceReturn<boolean>>;
}

export class _LoginApi extends LoginApi {
  /**
   * The device source may answer at once or with a promise; the methods await it, which covers
   * both.
   */
  constructor(
    private readonly dio: AxiosInstance,
    private readonly device: () => DeviceInfo | Promise<DeviceInfo> = loadDeviceInfo,
  ) {
    super();
  }

  /**
   * A push token in the request wins; null falls back to the one in memory, while an empty string
   * is sent as it is.
   */
  async authenticate(request: LoginRequest): Promise<ServiceReturn<AuthorizedUser>> {
    const { buildId, model } = await this.device();
    return sendRequest(this.dio, {
      method: 'POST',
      path: '/Auth/Auth2',
      body: {
        username: request.userName,
        Password: request.password,
        imei: buildId,
        deviceType: model,
        fcmToken: request.fcmToken ?? MyApp.instance.pushToken,
        appVersion: MyApp.instance.versionName,
      },
      key: 'AuthorizedUser',
    });
  }

  /**
   * The default is read at call time, so a caller that clears the memory copy first must pass the
   * token it kept.
   */
  async unAuthenticate(token: string = MyApp.instance.bearerToken): Promise<ServiceReturn<AuthorizedUser>> {
    const { buildId, model } = await this.device();
    return sendRequest(this.dio, {
      method: 'POST',
      path: '/Auth/unAuth',
      body: {
        imei: buildId,
        deviceType: model,
        fcmToken: MyApp.instance.pushToken,
        appVersion: MyApp.instance.versionName,
      },
      headers: { authorization: 'Bearer ' + token },
      key: 'AuthorizedUser',
    });
  }

  /**
   * Nothing is caught here: a timeout rejects the promise, and the caller decides what that means.
   */
  async check(otp: string, token: string): Promise<ServiceReturn<boolean>> {
    // A per-request limit, so the shared client keeps its own for later calls.
    const response = await this.dio.request<string>({
      method: 'POST',
      url: '/Auth/StudentAuthCheck',
      data: { FCMToken: MyApp.instance.pushToken, AppVersion: MyApp.instance.versionName, QrKey: otp },
      headers: { authorization: 'Bearer ' + token },
      timeout: CHECK_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // The identity transform keeps the body as text for parseJsonObject; a null body becomes an
    // empty string.
    const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    return ServiceReturn.fromJson(parseJsonObject(text), 'bool');
  }
}
