/*
 * Shows a list of pictures full screen through react-native-image-viewing, which does the swiping
 * and zooming. Each address is first turned into a source with its own headers, and the list is
 * handed over with a clamped start index and a header made of a close button and the title. The
 * viewer is visible as long as it is mounted, so the parent closes it by unmounting it in onClose.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { absoluteImageUrl, authHeadersFor } from './auth_image_common';

export type ImageViewerProps = {
  /** Addresses of the pictures, in order. */
  images: readonly string[];
  /** The picture shown first. */
  startIndex: number;
  /**
   * Kept to one line in the header.
   */
  title: string;
  /** The bearer token, sent only to the institution's servers. */
  token?: string;
  /**
   * Called by the close button and by the library's own close request. Pass a stable function: a
   * new one rebuilds the header component.
   */
  onClose: () => void;
};

/** All pictures of a post full screen, on black: swipe between them, pinch or double-tap to zoom. */
export default function ImageViewer({ images, startIndex, title, token, onClose }: ImageViewerProps) {
  // The address is made absolute first, so the header check judges the very address that is
  // loaded. Each picture is judged alone, so one list may mix pictures with and without the token.
  const sources = useMemo(
    () =>
      images.map((address) => {
        const uri = absoluteImageUrl(address);
        return { uri, headers: authHeadersFor(uri, token) };
      }),
    [images, token],
  );
  // Memoised because React treats a new function as a new component type and would remount the
  // header at every render.
  const Header = useMemo(
    () =>
      function ViewerHeader() {
        return (
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
              <Ionicons name="close" size={28} color={ColorManager.white} />
            </Pressable>
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          </View>
        );
      },
    [onClose, title],
  );
  // The index is held inside the list: with 3 pictures, 5 becomes 2 and -1 becomes 0; an empty
  // list gives 0.
  return (
    <ImageView
      images={sources}
      imageIndex={Math.min(Math.max(0, startIndex), Math.max(0, images.length - 1))}
      visible
      onRequestClose={onClose}
      backgroundColor={ColorManager.black}
      HeaderComponent={Header}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingTop: 44, paddingHorizontal: 16 },
  title: { ...getBoldStyle(ColorManager.white, 18), flexShrink: 1 },
});
