import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import type { SocialItem } from '@/features/_shared/domain/social_entities';
import { AppText } from '@/core/resources/app_text';

/**
 * The bar width of an option with `votes` of `total` votes on a row `width` wide: stepped by
 * share, not proportional (95 % draws w / 1.1, 45 % draws w / 2.5, below 2 % nothing).
 */
export function calculateVotePercantageWidth(votes: number, total: number, width: number): number {
  const p = (votes / total) * 100;
  if (p === 100) return width;
  if (p >= 90) return width / 1.1;
  if (p >= 80) return width / 1.2;
  if (p >= 70) return width / 1.4;
  if (p >= 60) return width / 1.6;
  if (p > 50) return width / 1.8;
  if (p === 50) return width / 2;
  if (p >= 40) return width / 2.5;
  if (p >= 30) return width / 3;
  if (p >= 20) return width / 5;
  if (p >= 10) return width / 10;
  if (p >= 5) return width / 20;
  if (p >= 2) return width / 30;
  return 0;
}

/** "33.3 % " style share text of an option (one decimal, blanks around the sign). */
export function voteShareText(votes: number, total: number): string {
  return `${((votes / total) * 100).toFixed(1)} % `;
}

export type PollItemProps = {
  /** The post or announcement that owns the poll. */
  data: SocialItem;
  /** Position of this option in `data.options`. */
  index: number;
  /** Sum of the votes of all options. */
  totalVotes: number;
  /** The vote; every tap calls it (closed polls and repeated votes included). */
  onTap: () => void;
};

/** One answer of a poll: its text, and once anybody voted its share and bar. */
export function PollItem({ data, index, totalVotes, onTap }: PollItemProps): React.JSX.Element | null {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const option = data.options[index];
  if (!option) return null;
  const width = Math.max(0, screenWidth - 50);
  const height = Math.max(36, screenHeight / 18);
  const voted = totalVotes !== 0;
  const share = voted ? voteShareText(option.optionVoteCount, totalVotes) : '';
  return (
    <Pressable
      testID="poll-option"
      accessibilityRole="button"
      // The label replaces what the row says, so it carries the share as well.
      accessibilityLabel={voted ? `${option.optionText}, ${share.trim()}` : option.optionText}
      onPress={onTap}
      style={[styles.box, { width, height }]}
    >
      {voted ? (
        <View
          testID="poll-bar"
          style={[
            styles.bar,
            { width: calculateVotePercantageWidth(option.optionVoteCount, totalVotes, width) },
          ]}
        />
      ) : null}
      <View style={styles.row}>
        <AppText style={styles.text} numberOfLines={2}>
          {option.optionText}
        </AppText>
        {voted ? (
          <AppText style={styles.share} testID="poll-share">
            {share}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: ColorManager.white,
    borderColor: ColorManager.grey3,
    borderWidth: 1,
    borderRadius: 8,
    marginVertical: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: ColorManager.opccityOrange,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { ...getMediumStyle(ColorManager.black, 14), flexShrink: 1 },
  share: getBoldStyle(ColorManager.primary, 13),
});
