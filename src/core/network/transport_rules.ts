import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

/**
 * Fetch-based transports (browsers, and Node where there is no XMLHttpRequest) refuse an
 * "Accept-Encoding" request header and a body on GET/HEAD. The clients keep their header
 * maps as built; these parts are dropped just before sending.
 */
export function usesFetchTransport(): boolean {
  return Platform.OS === 'web' || typeof XMLHttpRequest === 'undefined';
}

export function applyFetchTransportRules(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.headers.delete('Accept-Encoding');
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'get' || method === 'head') config.data = undefined;
  return config;
}

export function installTransportRules(client: AxiosInstance): void {
  if (!usesFetchTransport()) return;
  client.interceptors.request.use(applyFetchTransportRules);
}
