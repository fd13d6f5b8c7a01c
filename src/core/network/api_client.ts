import { AxiosError, isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { parseJsonObject } from '@/core/utility/json';
import { ServiceReturn } from './service_return';
import { DataOf, TypeKey } from './type_keys';

export type ApiRequest<K extends TypeKey> = {
  method: 'GET' | 'POST';
  /** A literal path; an absolute address replaces the client's base address. */
  path: string;
  /** A JSON map (an empty map when the call has none), or a multipart form. */
  body?: unknown;
  headers?: Record<string, string>;
  /** The API class's own base address, such as Constant.communityUrl. */
  baseUrl?: string;
  /** Aborts the request (an upload the student walked away from, say). */
  signal?: AbortSignal;
  key: K;
};

/** Sends one request and reads the answer's text as the JSON envelope. */
export async function sendRequest<K extends TypeKey>(
  dio: AxiosInstance,
  request: ApiRequest<K>,
): Promise<ServiceReturn<DataOf<K>>> {
  const text = await sendForText(dio, request);
  return ServiceReturn.fromJson(parseJsonObject(text), request.key);
}

/** The same request shape for answers that are not an envelope (bare records, files). */
export async function sendForText(
  dio: AxiosInstance,
  request: Omit<ApiRequest<TypeKey>, 'key'>,
): Promise<string> {
  const isUpload = typeof FormData !== 'undefined' && request.body instanceof FormData;
  // Under the clients' JSON content type axios would turn a form into JSON text; the
  // transport adds the boundary to this one.
  const uploadHeaders = isUpload ? { 'content-type': 'multipart/form-data' } : {};
  const send = (extra: AxiosRequestConfig) =>
    dio.request<string>({
      method: request.method,
      url: request.path,
      baseURL: request.baseUrl ?? dio.defaults.baseURL,
      data: request.body ?? {},
      headers: { ...uploadHeaders, ...request.headers },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      signal: request.signal,
      ...extra,
    });
  const limit = dio.defaults.timeout ?? 0;
  const response = isUpload && limit > 0 ? await sendUpload(send, limit, request.signal) : await send({});
  return typeof response.data === 'string' ? response.data : String(response.data ?? '');
}

/**
 * The client's time-out covers a whole request, which would cut off a slow upload. For a
 * multipart body the limit instead runs from the start and again after each sign of progress,
 * so connecting and waiting for the answer keep their limit while a moving upload has none.
 */
async function sendUpload<R>(
  send: (extra: AxiosRequestConfig) => Promise<R>,
  limitMs: number,
  signal?: AbortSignal,
): Promise<R> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal?.aborted) abort();
  else signal?.addEventListener('abort', abort);
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
  };
  arm();
  try {
    return await send({
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: arm,
      onDownloadProgress: arm,
    });
  } catch (error) {
    if (timedOut) {
      const config = isAxiosError(error) ? error.config : undefined;
      throw new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
    }
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/**
 * A value put into a path as one segment, so that it cannot change the address's shape. An empty
 * text, "." and ".." have no such form (addresses resolve them, also percent-encoded): refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new RangeError('not a path segment');
  return encodeURIComponent(text);
}
