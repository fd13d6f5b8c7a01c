import { Platform } from 'react-native';

import { Constant } from '@/core/app/constant';
import { webPageOrigin } from '@/core/app/settings';

/**
 * The address of a message's file as the app may fetch it: http(s) only (a peer's message can
 * hold anything); on the web a same-site path also works.
 */
export function fetchableUrl(content: string | null | undefined): string | undefined {
  const value = (content ?? '').trim();
  if (/^https?:\/\/[^\s]+$/i.test(value)) return value;
  if (Platform.OS === 'web' && value.startsWith('/') && !value.startsWith('//'))
    return webPageOrigin() + value;
  return undefined;
}

/** Only https: addresses are handed to another app. */
export function canOpenOutside(url: string): boolean {
  return /^https:\/\/[^\s]+$/i.test(url.trim());
}

/** Staff numbers are below 1,000,000; registration numbers are not. */
export function peerPhotoUrl(usercode: number): string {
  return usercode < 1000000
    ? Constant.communityUrl + '/Profile/GetStaffProfileImageWithEmpNum/' + usercode
    : Constant.communityUrl + '/Profile/GetStudentProfileImageWithRegNum/' + usercode;
}

/** Two spaces become one (left to right), then the first three words when there are four or more. */
export function _getThirdName(name: string): string {
  const reduced = name.replace(/ {2}/g, ' ');
  const parts = reduced.split(' ');
  if (parts.length < 4) return reduced;
  return parts.slice(0, 3).join(' ');
}
