/*
 * Draws the dashboard's strip of advertisements with a row of dots under it. AdvertisementBand
 * gives its list to Carousel, which calls back for each page it draws with the item, its index and
 * a tap check; AdvertisementPage then gets a layout from adPageLayout and draws the parts on a
 * solid or gradient fill. The carousel keeps its own position and reports changes through
 * onIndexChanged, while the index passed in here only picks the current dot, so the owner must
 * feed the reported value back.
 */
import { Image } from '@/core/resources/drawing';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldestStyle } from '@/core/resources/styles_manager';
import { NotificationRouter } from '@/core/utility/notification_router';
import type { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';
import { adPageLayout, tapLink, type AdPart } from './ad_page_rules';
import { Carousel } from './carousel';

/**
 * The 5-point bottom padding is counted inside this height, leaving 155 for the pages; the dots'
 * row comes below it and adds at least 12 more.
 */
export const BAND_HEIGHT = 160;

/** An advertisement's name: its texts, or its place among the pages for one of pictures only. */
export function advertisementName(ad: AdvertisementItem, index: number, count: number): string {
  // Trimming comes before the empty test, so a text of spaces alone counts as none: " Sale ", "  "
  // and "Now" give "Sale Now", while a pictures-only item at index 1 of 3 gives "Advertisement 2
  // of 3".
  const texts = ad.content
    .filter((p) => p.type === 'TEXT')
    .map((p) => p.content.trim())
    .filter((t) => t !== '');
  return texts.length > 0 ? texts.join(' ') : `Advertisement ${index + 1} of ${count}`;
}

function PartView({
  part,
  alone,
  pictureName,
}: {
  part: AdPart;
  alone: boolean;
  /** Empty when the page's texts say what it is. */
  pictureName: string;
}): React.JSX.Element {
  if (part.kind === 'text') {
    return (
      <AppText
        style={[
          getBoldestStyle(part.color, part.size, FontConstants.fontFamily),
          alone ? undefined : styles.rowText,
          part.centered && styles.centredText,
        ]}
      >
        {part.text}
      </AppText>
    );
  }
  // A lone picture is positioned absolutely, so it reaches the edges of its box in spite of the
  // 20-point padding that insets a lone text.
  return (
    <Image
      testID="ad-picture"
      source={{ uri: part.uri }}
      style={alone ? StyleSheet.absoluteFill : styles.rowImage}
      contentFit={part.fit}
      cachePolicy="disk"
      draggable={false}
      accessibilityLabel={pictureName}
    />
  );
}

/** One advertisement: its parts on its background colours; a tap follows its link. */
export function AdvertisementPage({
  ad,
  canTap = () => true,
  index = 0,
  count = 1,
}: {
  ad: AdvertisementItem;
  canTap?: () => boolean;
  /** Its place among the band's pages, which names a page without texts. */
  index?: number;
  count?: number;
}): React.JSX.Element {
  const layout = adPageLayout(ad);
  const label = advertisementName(ad, index, count);
  const hasText = layout.parts.some((p) => p.kind === 'text');
  // A picture beside text gets an empty label, since the page's own label already carries those
  // texts.
  const pictureName = hasText ? '' : label;
  const { background } = layout;
  const single = layout.arrangement === 'single';
  const centred = background.kind === 'gradient';
  // An advertisement without parts still draws its background, just with nothing on it. Checking
  // for zero parts first also keeps parts[0] from being read on an empty list.
  const content: ReactNode =
    layout.parts.length === 0 ? null : single ? (
      <View style={[styles.single, centred ? styles.centred : styles.topStart]}>
        <PartView part={layout.parts[0]} alone pictureName={pictureName} />
      </View>
    ) : (
      <View style={styles.row}>
        {layout.parts.map((part, i) => (
          <PartView key={i} part={part} alone={false} pictureName={pictureName} />
        ))}
      </View>
    );
  const fill =
    background.kind === 'solid' ? (
      <View style={[styles.fill, { backgroundColor: background.color }]}>{content}</View>
    ) : (
      <LinearGradient
        colors={background.colors as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.fill}
      >
        {content}
      </LinearGradient>
    );
  // A page for which tapLink gives no link is a plain view, so it is neither pressable nor
  // announced as a link.
  const link = tapLink(ad.link);
  if (link === undefined) {
    return (
      <View testID="ad-page" style={styles.page} accessibilityLabel={label}>
        {fill}
      </View>
    );
  }
  return (
    <Pressable
      testID="ad-page"
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.page}
      onPress={() => {
        // Asked at the moment of the press, not while rendering: the carousel refuses during a
        // slide and for 300 ms after a drag, and that answer can change without a new render.
        if (canTap()) NotificationRouter.navigate(link);
      }}
    >
      {fill}
    </Pressable>
  );
}

export type AdvertisementBandProps = {
  advertisements: readonly AdvertisementItem[] | undefined;
  index: number;
  onIndexChanged: (index: number) => void;
  /** Called once the band has drawn a non-empty list. */
  onShown: () => void;
  /** False while the dashboard is not on screen: the pages stand still. */
  active?: boolean;
};

/** The sliding advertisement pages with their dots; nothing for no list or an empty one. */
export function AdvertisementBand({
  advertisements,
  index,
  onIndexChanged,
  onShown,
  active = true,
}: AdvertisementBandProps): React.JSX.Element | null {
  const hasAds = advertisements !== undefined && advertisements.length > 0;
  // The effect stands above the early return because hooks must run in the same order on every
  // render. It depends on the boolean, so swapping one non-empty list for another does not call
  // onShown again, but a list that empties and fills again does.
  useEffect(() => {
    if (hasAds) onShown();
    // Once, when the band first has pages to draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasAds]);
  if (!hasAds) return null;
  return (
    <View testID="ad-band">
      <View style={styles.band}>
        <View style={styles.bandBox}>
          <Carousel
            items={advertisements}
            onPageChanged={onIndexChanged}
            active={active}
            renderPage={(ad, i, canTap) => (
              <AdvertisementPage ad={ad} canTap={canTap} index={i} count={advertisements.length} />
            )}
          />
        </View>
      </View>
      <View style={styles.dots} testID="ad-dots">
        {advertisements.length >= 2
          ? advertisements.map((_ad, i) => (
              <View
                key={i}
                testID={i === index ? 'ad-dot-current' : 'ad-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: i === index ? ColorManager.blue : ColorManager.lightGrey },
                ]}
              />
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    backgroundColor: ColorManager.white,
    paddingHorizontal: 10,
    paddingBottom: 5,
  },
  bandBox: { flex: 1, backgroundColor: ColorManager.white, borderRadius: 30, overflow: 'hidden' },
  page: { flex: 1, margin: 4 },
  fill: { flex: 1, borderRadius: 30, overflow: 'hidden' },
  single: { flex: 1, padding: 20 },
  topStart: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  rowText: { flexShrink: 1 },
  rowImage: { flex: 1, height: '100%' },
  dots: {
    backgroundColor: ColorManager.white,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 12,
    paddingBottom: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
});
