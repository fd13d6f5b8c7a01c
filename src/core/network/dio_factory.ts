import { AxiosInstance, create } from 'axios';

import { AppPreferences } from '@/core/app/app_prefs';
import { Constant } from '@/core/app/constant';
import { installTransportRules } from './transport_rules';

export const APPLICATION_JSON = 'application/json';
export const CONTENT_TYPE = 'content-type';
export const ACCEPT = 'accept';
export const ACCEPT_ENCODING = 'Accept-Encoding';
export const AUTHORIZATION = 'authorization';
export const LANGUAGE = 'language';
export const DEFAULT_TIMEOUT_MS = 30000;

/** Default headers of the unauthorized client, in this order. */
export function unauthorizedHeaders(language: string): Record<string, string> {
  return {
    [CONTENT_TYPE]: APPLICATION_JSON,
    [ACCEPT]: APPLICATION_JSON,
    [ACCEPT_ENCODING]: 'gzip, deflate, br',
    [LANGUAGE]: language,
  };
}

/** Default headers of the authorized client: "authorization" comes before "language". */
export function authorizedHeaders(token: string, language: string): Record<string, string> {
  return {
    [CONTENT_TYPE]: APPLICATION_JSON,
    [ACCEPT]: APPLICATION_JSON,
    [ACCEPT_ENCODING]: 'gzip, deflate, br',
    [AUTHORIZATION]: 'Bearer ' + token,
    [LANGUAGE]: language,
  };
}

/**
 * Builds the two HTTP clients. Token and language are read when a client is built, so a new
 * sign-in reaches the API classes only through a registry reset. Building reads memory only,
 * hence the synchronous variants used by the registry's refill.
 */
export class DioFactory {
  constructor(
    private readonly prefs: AppPreferences,
    readonly timeoutMs: number = DEFAULT_TIMEOUT_MS,
  ) {}

  async getUnAuthorizedDio(): Promise<AxiosInstance> {
    return this.createUnAuthorizedDio();
  }

  async getStudentAuthorizedDio(): Promise<AxiosInstance> {
    return this.createStudentAuthorizedDio();
  }

  createUnAuthorizedDio(): AxiosInstance {
    return this.client(unauthorizedHeaders(this.prefs.getLanguage()));
  }

  createStudentAuthorizedDio(): AxiosInstance {
    const language = this.prefs.getLanguage();
    if (!this.prefs.isUserLoggedIn()) return this.createUnAuthorizedDio();
    // A stored user that cannot be read must not stop the app from starting: the client then
    // goes without the bearer header, like a signed-out one.
    const token = this.prefs.getAuthorizedUserToken();
    if (token === '') return this.createUnAuthorizedDio();
    return this.client(authorizedHeaders(token, language));
  }

  private client(headers: Record<string, string>): AxiosInstance {
    // One axios time-out stands for both the connect and the receive limit; no send limit.
    const client = create({ baseURL: Constant.baseUrl, timeout: this.timeoutMs, headers });
    installTransportRules(client);
    return client;
  }
}
