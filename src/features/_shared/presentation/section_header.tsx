/*
 * Draws one row with a title and a smaller subtitle at the start and, when asked for, a pressable
 * link with a chevron at the end. It holds no state: the texts, the link's presence and the press
 * handler come in as props, and the reading direction comes from a hook that feeds the chevron's
 * style.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants, FontSize } from '@/core/resources/font_manager';
import { getBolderStyle, getBoldestStyle } from '@/core/resources/styles_manager';
import { AppText, FitText } from '@/core/resources/app_text';
import { mirroredIconStyle, useRightToLeft } from '@/core/resources/text_direction';

export type SectionHeaderProps = {
  title: string;
  subTitle: string;
  linkText: string;
  /**
   * When false, an empty view takes the link's place, and `linkText` and `onGoTo` go unused.
   */
  hasLink: boolean;
  /** White title instead of the primary colour (on dark backgrounds). */
  isWhite?: boolean;
  /**
   * May be left out even with `hasLink` true: the link is still drawn, and a press does nothing.
   */
  onGoTo?: () => void;
};

/** A section's title row with an optional link at the other end. */
export function SectionHeader({
  title,
  subTitle,
  linkText,
  hasLink,
  isWhite = false,
  onGoTo,
}: SectionHeaderProps): React.JSX.Element {
  const _onGoToPressed = () => onGoTo?.();
  // Read before `hasLink` is looked at, so the hook runs on every render, as React requires.
  const rightToLeft = useRightToLeft();
  return (
    <View testID="section-header" style={styles.row}>
      <View style={styles.left}>
        <FitText style={[styles.title, isWhite && styles.titleWhite]}>{title}</FitText>
        <View style={styles.gap10} />
        <AppText style={styles.subTitle}>{subTitle}</AppText>
      </View>
      {hasLink ? (
        <Pressable
          testID="section-header-link"
          accessibilityRole="link"
          onPress={_onGoToPressed}
          style={styles.link}
          hitSlop={8}
        >
          <AppText style={styles.linkText}>{linkText}</AppText>
          <View style={styles.gap5} />
          <FontAwesome5
            name="chevron-right"
            solid
            size={12}
            color={ColorManager.blue}
            style={mirroredIconStyle(rightToLeft)}
          />
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * `titleWhite` holds just a colour: it comes after `title` in the style array, so it replaces that
 * one property and leaves the font alone.
 */
const styles = StyleSheet.create({
  // Where title and link do not fit side by side, the link goes under the title, at the end.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  left: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexShrink: 1 },
  title: getBoldestStyle(ColorManager.primary, FontSize.s20, FontConstants.poppins),
  titleWhite: { color: ColorManager.white },
  subTitle: getBolderStyle(ColorManager.grey2, FontSize.s18),
  gap10: { width: 10 },
  gap5: { width: 5 },
  link: { flexDirection: 'row', alignItems: 'center', marginStart: 'auto' },
  linkText: { ...getBoldestStyle(ColorManager.blue, FontSize.s12), marginTop: 2 },
});
