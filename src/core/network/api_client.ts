import type { AxiosInstance } from 'axios';

import { parseJsonObject } from '../utility/json';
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
  const response = await dio.request<string>({
    method: request.method,
    url: request.path,
    baseURL: request.baseUrl ?? dio.defaults.baseURL,
    data: request.body ?? {},
    headers: request.headers ?? {},
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  return typeof response.data === 'string' ? response.data : String(response.data ?? '');
}

/** A value put into a path as one segment, so that it cannot change the address's shape. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
