import { Image } from '@/core/resources/drawing';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthImageProps } from './auth_image';
import { absoluteImageUrl, authHeadersFor, avatarPlaceholder, pictureName } from './auth_image_common';

export type { AuthImageProps } from './auth_image';

/**
 * The browser cannot add headers to an <img>, so the picture is fetched with the header and shown
 * from a blob address, released when it is no longer shown.
 */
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
  // The blob shown, with the address it was fetched from: a new address shows the placeholder.
  const [loaded, setLoaded] = useState<{ url: string; blobUrl: string } | null>(null);
  const blobUrl = loaded && loaded.url === url ? loaded.blobUrl : null;

  useEffect(() => {
    if (url === '') {
      onStatus?.('failed');
      return;
    }
    const controller = new AbortController();
    let created: string | null = null;
    fetch(url, { headers: authHeadersFor(url, token), signal: controller.signal })
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        if (!blob.type.startsWith('image/') && blob.type !== '') throw new Error('Not an image');
        created = URL.createObjectURL(blob);
        setLoaded({ url, blobUrl: created });
      })
      .catch(() => {
        // The placeholder stays.
        if (!controller.signal.aborted) onStatus?.('failed');
      });
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
    // A new status callback alone does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, token]);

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
      {blobUrl ? (
        <Image
          testID={testID ? `${testID}-photo` : undefined}
          source={{ uri: blobUrl }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          accessibilityLabel=""
          onLoad={() => onStatus?.('loaded')}
          onError={() => {
            setLoaded(null);
            onStatus?.('failed');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
