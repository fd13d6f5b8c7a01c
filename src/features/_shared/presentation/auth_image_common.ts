import { Platform } from 'react-native';

import { Constant } from '@/core/app/constant';
import { MyApp } from '@/core/app/my_app';
import { Settings, webPageOrigin } from '@/core/app/settings';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) address, lower-cased, without user info or a
 * default port; undefined for anything else. React Native's URL class has no `origin`.
 */
export function normalizedOrigin(url: string, pageOrigin = ''): string | undefined {
  const value = url.trim();
  if (value.startsWith('/') && !value.startsWith('//')) {
    return pageOrigin !== '' ? normalizedOrigin(pageOrigin) : undefined;
  }
  const m = /^(https?:)\/\/([^/?#\\]*)/i.exec(value);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return undefined;
  const port = hostPort[2];
  const keepPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  return `${scheme}//${hostPort[1]}${keepPort ? `:${port}` : ''}`;
}

/** The institution's own servers, which may receive the student's token. */
export function trustedOrigins(): string[] {
  const origins = [
    Constant.mainApiOrigin,
    Constant.lmsWebOrigin,
    Constant.postgraduateLmsOrigin,
    Settings.questionnaireServiceUrl,
  ];
  return origins.map((o) => normalizedOrigin(o)).filter((o): o is string => o !== undefined);
}

export function isOwnServerUrl(url: string, origins: readonly string[], pageOrigin = ''): boolean {
  const origin = normalizedOrigin(url, pageOrigin);
  return origin !== undefined && origins.includes(origin);
}

/** The bearer header for an address on the institution's servers; none for any other address. */
export function authHeadersFor(
  url: string,
  token: string = MyApp.instance.bearerToken,
): Record<string, string> {
  const page = Platform.OS === 'web' ? webPageOrigin() : '';
  if (token === '' || !isOwnServerUrl(url, trustedOrigins(), page)) return {};
  return { Authorization: `Bearer ${token}` };
}

/** Relative addresses load from the page's origin on the web. */
export function absoluteImageUrl(url: string): string {
  if (Platform.OS === 'web' && url.startsWith('/') && !url.startsWith('//')) return webPageOrigin() + url;
  return url;
}

export const avatarPlaceholder = require('../../../../assets/images/avatar.png') as number;

/**
 * The props that name a picture's box for a screen reader: one image with that name, whichever of
 * its placeholder and photo shows (both are drawn without a name of their own). Nothing for a
 * decorative picture.
 */
export function pictureName(
  label: string | undefined,
): { accessible: true; accessibilityRole: 'image'; accessibilityLabel: string } | { accessible: false } {
  return label
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
    : { accessible: false };
}
