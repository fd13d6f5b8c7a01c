import { AxiosError, isAxiosError, isCancel } from 'axios';

import { Failure } from './failure';

export enum DataSource {
  CONNECT_TIMEOUT,
  SEND_TIMEOUT,
  RECEIVE_TIMEOUT,
  CANCEL,
  NO_INTERNET_CONNECTION,
  DEFAULT,
}

export const ResponseMessage = {
  TIMEOUT: 'Timeout Error',
  DEFAULT: 'Error',
  NO_INTERNET_CONNECTION: 'No Internet',
} as const;

/** The feature caches' own failure; repositories turn it into "No Internet" offline. */
export const NO_CACHED_DATA = 'No Cached Data';

const messages: Record<DataSource, string> = {
  [DataSource.CONNECT_TIMEOUT]: ResponseMessage.TIMEOUT,
  [DataSource.SEND_TIMEOUT]: ResponseMessage.TIMEOUT,
  [DataSource.RECEIVE_TIMEOUT]: ResponseMessage.TIMEOUT,
  [DataSource.CANCEL]: ResponseMessage.DEFAULT,
  [DataSource.NO_INTERNET_CONNECTION]: ResponseMessage.NO_INTERNET_CONNECTION,
  [DataSource.DEFAULT]: ResponseMessage.DEFAULT,
};

export const DataSourceExtension = {
  getFailure(source: DataSource): Failure {
    return new Failure(messages[source]);
  },
};

/**
 * Axios has a single `timeout` covering connect and receive, so a time-out is reported
 * as a connect time-out; both give the same message.
 */
export function dataSourceOfAxiosError(error: AxiosError): DataSource {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return DataSource.CANCEL;
  const timedOut =
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
  if (timedOut) return DataSource.CONNECT_TIMEOUT;
  return DataSource.DEFAULT;
}

function requestPath(error: AxiosError): string {
  const url = error.config?.url ?? '';
  // Query strings can carry personal values; the path is enough to find the call.
  return url.split('?')[0];
}

/** Kind, status and path only: never headers, bodies, query values or the client's message. */
export function failureLogLine(source: DataSource, error: AxiosError): string {
  const method = (error.config?.method ?? '').toUpperCase();
  const status = error.response?.status ?? '-';
  return `Request failed: ${DataSource[source]} status=${status} ${method} ${requestPath(error)}`;
}

function logFailure(source: DataSource, error: AxiosError): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(failureLogLine(source, error));
}

export class ErrorHandler extends Error {
  readonly failure: Failure;

  constructor(error: unknown) {
    const failure = ErrorHandler.failureOf(error);
    super(failure.message);
    this.name = 'ErrorHandler';
    this.failure = failure;
  }

  static handle(error: unknown): ErrorHandler {
    return new ErrorHandler(error);
  }

  private static failureOf(error: unknown): Failure {
    if (error instanceof ErrorHandler) return error.failure;
    if (isAxiosError(error)) {
      const source = dataSourceOfAxiosError(error);
      logFailure(source, error);
      return DataSourceExtension.getFailure(source);
    }
    return DataSourceExtension.getFailure(DataSource.DEFAULT);
  }
}
