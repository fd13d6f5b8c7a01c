/*
 * Checks how failures become the short texts carried by a Failure, and what the log line reveals
 * about a failed request. Most errors are built in memory by one helper around a shared request
 * config; one comes from a real refused connection on the loopback address. Each goes through
 * ErrorHandler.handle, which picks a DataSource for Axios errors and falls back to DEFAULT for
 * everything else. The log format is tested by calling failureLogLine directly, because the
 * handler's own logging is skipped when NODE_ENV is "test".
 */
import { AxiosError, AxiosHeaders, create, InternalAxiosRequestConfig } from 'axios';
import http from 'node:http';

import { JsonDecodeError } from '@/core/utility/json';
import { DataSource, DataSourceExtension, ErrorHandler, failureLogLine } from './error_handler';

/**
 * The query value and the header are bait: the log test relies on both being present to show that
 * neither is printed.
 */
const config = {
  method: 'get',
  url: '/Courses/GetCourse/7?token=abc',
  headers: new AxiosHeaders({ authorization: 'Bearer secret-token' }),
} as InternalAxiosRequestConfig;

/**
 * Without a status the error has no response, as when no answer arrived; with one, the response
 * also carries a body that must stay out of the log.
 */
const axiosError = (code: string | undefined, message = 'failed', status?: number) =>
  new AxiosError(
    message,
    code,
    config,
    undefined,
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: 'secret body' },
  );

describe('DataSourceExtension.getFailure', () => {
  it.each([
    [DataSource.CONNECT_TIMEOUT, 'Timeout Error'],
    [DataSource.SEND_TIMEOUT, 'Timeout Error'],
    [DataSource.RECEIVE_TIMEOUT, 'Timeout Error'],
    [DataSource.CANCEL, 'Error'],
    [DataSource.NO_INTERNET_CONNECTION, 'No Internet'],
    [DataSource.DEFAULT, 'Error'],
  ])('%s gives %p', (source, message) => {
    expect(DataSourceExtension.getFailure(source).message).toBe(message);
  });
});

describe('ErrorHandler.handle', () => {
  // ECONNABORTED appears twice because the code alone doesn't decide: "timeout of 30000ms
  // exceeded" matches /timeout/i and gives CONNECT_TIMEOUT, while "Request aborted" falls through
  // to DEFAULT.
  it.each([
    ['a time-out (fetch)', axiosError(AxiosError.ETIMEDOUT, 'timeout of 30000ms exceeded'), 'Timeout Error'],
    ['a time-out (xhr)', axiosError(AxiosError.ECONNABORTED, 'timeout of 30000ms exceeded'), 'Timeout Error'],
    ['an aborted request', axiosError(AxiosError.ECONNABORTED, 'Request aborted'), 'Error'],
    ['a cancel', axiosError(AxiosError.ERR_CANCELED, 'canceled'), 'Error'],
    ['a 401', axiosError(AxiosError.ERR_BAD_REQUEST, 'Request failed', 401), 'Error'],
    ['a 404', axiosError(AxiosError.ERR_BAD_REQUEST, 'Request failed', 404), 'Error'],
    ['a 500', axiosError(AxiosError.ERR_BAD_RESPONSE, 'Request failed', 500), 'Error'],
    ['a network error', axiosError(AxiosError.ERR_NETWORK, 'Network Error'), 'Error'],
    ['an unclassified client error', axiosError(undefined), 'Error'],
    ['a decoding error', new JsonDecodeError('bad'), 'Error'],
    ['a type error', new TypeError('x is undefined'), 'Error'],
    ['a thrown text', 'boom', 'Error'],
  ])('maps %s to %p', (_name, error, message) => {
    const handler = ErrorHandler.handle(error);
    expect(handler).toBeInstanceOf(Error);
    expect(handler.failure.message).toBe(message);
  });

  it('gives "Error" for a refused connection', async () => {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Port 0 let the system choose a free port, so the number is read here, while the server still
    // listens; after closing, address() returns null.
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    const error = await create({ baseURL: `http://127.0.0.1:${port}` })
      .post('/x', {})
      .catch((e: unknown) => e);
    expect(ErrorHandler.handle(error).failure.message).toBe('Error');
  });

  it('logs kind, status and path only', () => {
    const line = failureLogLine(DataSource.DEFAULT, axiosError(AxiosError.ERR_BAD_REQUEST, 'x', 401));
    // "get" is upper-cased and the URL is cut at "?", which drops the token.
    expect(line).toBe('Request failed: DEFAULT status=401 GET /Courses/GetCourse/7');
    expect(line).not.toMatch(/secret|token=/);
  });
});
