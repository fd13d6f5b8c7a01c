/*
 * Draws the outlines that stand in for a list of posts, or for one item's details, while the real
 * content loads. Each bar and circle is a sized and rounded ShimmerBlock. The two page-level
 * components read the window width and pass it down, so the long bars follow the window while
 * circles and name lines keep fixed sizes. Nothing here takes data or holds state.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { ShimmerBlock } from './shimmer';

/**
 * A radius of half the side turns the block into a circle: 44 by 44 with radius 22 gives the
 * avatar's outline.
 */
function Shimmer({
  width,
  height,
  radius = 6,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
}): React.JSX.Element {
  return <ShimmerBlock style={{ width, height, borderRadius: radius }} />;
}

function Header(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Shimmer width={44} height={44} radius={22} />
      <View style={styles.headerLines}>
        <Shimmer width={140} height={10} />
        <Shimmer width={80} height={10} />
      </View>
    </View>
  );
}

/** The comment prompt of a card while it loads. */
function ShimmerCommentBoxNewsFeed({ width }: { width: number }): React.JSX.Element {
  // `width` is the window's, not the row's. In a window 390 wide the card's margins and padding
  // take 60, the circle and gap 34, and the bar 280, which leaves 16 free. Math.max keeps the bar
  // from going negative in a window narrower than 110.
  return (
    <View style={styles.row}>
      <Shimmer width={24} height={24} radius={12} />
      <View style={styles.gap} />
      <Shimmer width={Math.max(0, width - 110)} height={20} radius={10} />
    </View>
  );
}

function ShimmerItem({ width }: { width: number }): React.JSX.Element {
  // Subtracting 60 gives exactly the card's inner width, so the middle line fills it and the
  // others fall short: 290, 330 and 250 in a window 390 wide.
  return (
    <View style={styles.card}>
      <Header />
      <View style={styles.lines}>
        <Shimmer width={Math.max(0, width - 100)} height={10} />
        <Shimmer width={Math.max(0, width - 60)} height={10} />
        <Shimmer width={Math.max(0, width - 140)} height={10} />
      </View>
      <View style={styles.divider} />
      <ShimmerCommentBoxNewsFeed width={width} />
    </View>
  );
}

/** A list of posts or announcements while it loads: the prompt row and two post outlines. */
export function WidgetShimmerPost(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID="posts-shimmer" style={styles.page}>
      <View style={[styles.card, styles.row]}>
        <Shimmer width={40} height={40} radius={20} />
        <View style={styles.gap} />
        <Shimmer width={160} height={10} />
      </View>
      <ShimmerItem width={width} />
      <ShimmerItem width={width} />
    </View>
  );
}

/** Comment-shaped bars of a details screen while it loads. */
export function ShimmerCommentBoxDetails({ width }: { width: number }): React.JSX.Element {
  // `styles.comment` has to come after `styles.row`: its flex-start then replaces the row's
  // centring and the circle stands at the top of the taller bar.
  return (
    <View style={[styles.row, styles.comment]}>
      <Shimmer width={32} height={32} radius={16} />
      <View style={styles.gap} />
      <Shimmer width={Math.max(0, width - 95)} height={48} radius={10} />
    </View>
  );
}

/** A post or announcement details screen while it loads. */
export function ShimmerDetails(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID="details-shimmer" style={styles.page}>
      <View style={styles.card}>
        <Header />
        <View style={styles.lines}>
          <Shimmer width={Math.max(0, width - 60)} height={10} />
          <Shimmer width={Math.max(0, width - 100)} height={10} />
          <Shimmer width={Math.max(0, width - 140)} height={10} />
        </View>
        <View style={styles.divider} />
        <ShimmerCommentBoxDetails width={width} />
        <ShimmerCommentBoxDetails width={width} />
      </View>
    </View>
  );
}

/**
 * The card's margin of 15 and padding of 15 on both sides make up the 60 that the line widths
 * above subtract, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    backgroundColor: ColorManager.white,
    borderRadius: 12,
    marginHorizontal: 15,
    marginTop: 12,
    padding: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerLines: { marginStart: 10, gap: 8 },
  lines: { gap: 10, marginVertical: 16 },
  divider: { height: 1, backgroundColor: ColorManager.grey3, marginBottom: 12 },
  gap: { width: 10 },
  comment: { marginTop: 10, alignItems: 'flex-start' },
});
