import { Image } from '@/core/resources/drawing';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { absoluteImageUrl, authHeadersFor, avatarPlaceholder, pictureName } from './auth_image_common';

export type AuthImageProps = {
  /** The picture's address; empty or missing shows only the placeholder. */
  uri?: string | null;
  /** Size, radius and margins of the picture's box. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to the signed-in student's token; it is sent only to the institution's servers. */
  token?: string;
  /** Shown while loading and after a failure (the avatar by default; null for none). */
  placeholder?: ImageSourcePropType | null;
  contentFit?: 'cover' | 'contain' | 'fill';
  testID?: string;
  /**
   * What the picture shows, for a screen reader (an author's name, "Picture 2 of 5"). Without one
   * the picture is decorative: right for one inside a named button or beside its own caption.
   */
  accessibilityLabel?: string;
  /** Told when the picture has loaded or has failed (an empty address counts as failed). */
  onStatus?: (status: 'loaded' | 'failed') => void;
};

/** A picture fetched with the bearer header, over a placeholder that shows until it loads. */
export function AuthImage({
  uri,
  style,
  token,
  placeholder = avatarPlaceholder,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  onStatus,
}: AuthImageProps): React.JSX.Element {
  const url = uri ? absoluteImageUrl(uri) : '';
  // Remembers which address failed, so a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  useEffect(() => {
    if (url === '') onStatus?.('failed');
    // Only a new address is news.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <View style={[styles.box, style]} testID={testID} {...pictureName(accessibilityLabel)}>
      {placeholder !== null ? (
        <Image
          source={placeholder}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          accessibilityLabel=""
        />
      ) : null}
      {url !== '' && !failed ? (
        <Image
          testID={testID ? `${testID}-photo` : undefined}
          source={{ uri: url, headers: authHeadersFor(url, token) }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          accessibilityLabel=""
          cachePolicy="disk"
          onLoad={() => onStatus?.('loaded')}
          onError={() => {
            setFailedUrl(url);
            onStatus?.('failed');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
