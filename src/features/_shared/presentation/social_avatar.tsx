import React from 'react';

import { Constant } from '@/core/app/constant';
import { AuthImage } from './auth_image';

/** An empty (transparent) picture, for image views that should show nothing while loading. */
export const transparentPixel = {
  uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
};

/** "Picture 2 of 5": the name of one of an item's pictures. */
export function pictureOfText(index: number, count: number): string {
  return `Picture ${index + 1} of ${count}`;
}

/** An author's picture: its path on the community API ("" without a path). */
export function communityPictureUrl(path: string): string {
  return path.trim() === '' ? '' : Constant.communityUrl + path;
}

/**
 * The signed-in student's picture from `imagePath` ("ImageContent" + "?i=" + "Regnum", or
 * "ImageContent" alone) below the student API. The two are joined by one slash, and a student
 * without a picture path keeps the placeholder instead of asking the API's root.
 */
export function userPictureUrl(imagePath: string): string {
  const path = imagePath.trim();
  if (path === '' || path.startsWith('?')) return '';
  return `${Constant.baseUrl}/${path.replace(/^\/+/, '')}`;
}

/** A round picture with the avatar behind it while it loads or when it fails. */
export function Avatar({
  uri,
  radius,
  token,
  name,
  testID,
}: {
  uri: string;
  radius: number;
  token: string;
  /** Whose picture it is, for a screen reader; none for the student's own beside a field. */
  name?: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <AuthImage
      uri={uri}
      token={token}
      testID={testID}
      accessibilityLabel={name?.trim() || undefined}
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
    />
  );
}
