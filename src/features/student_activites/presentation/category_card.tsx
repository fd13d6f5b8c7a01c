/*
 * Draws a category as a card of fixed height, with its icon, its name and optional content at the
 * right end. The category list and the top of the form both use it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import { ActivityImages } from './activity_assets';

/**
 * Exported because the category list computes its row offsets from this height and the gap, so a
 * change here moves those rows too. The name may wrap to two lines, and both must fit.
 */
export const CATEGORY_CARD_HEIGHT = 64;
export const CATEGORY_CARD_GAP = 10;

/** A category's icon (fetched with the student's token) and its name. */
export function CategoryCard({
  icon,
  name,
  framedIcon = false,
  trailing,
}: {
  icon: string;
  name: string;
  /** The form draws the icon on a grey square with a grey border. */
  framedIcon?: boolean;
  trailing?: ReactNode;
}): React.JSX.Element {
  // The transparent placeholder keeps the icon's 35 by 35 square in place, so the name does not
  // shift. The name takes the remaining width and pushes any trailing content to the edge.
  return (
    <View style={styles.card}>
      <AuthImage
        uri={icon}
        placeholder={ActivityImages.blank}
        style={[styles.icon, framedIcon && styles.framed]}
        contentFit="cover"
      />
      <AppText style={styles.name} numberOfLines={2}>
        {name}
      </AppText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CATEGORY_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: ColorManager.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorManager.grey3,
    shadowColor: ColorManager.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 35, height: 35, borderRadius: 5 },
  framed: { backgroundColor: ColorManager.lighterGrey, borderWidth: 1, borderColor: ColorManager.grey },
  name: { ...getBolderStyle(ColorManager.primary, 16), flex: 1 },
});
