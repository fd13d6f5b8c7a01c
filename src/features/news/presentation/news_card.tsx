import { Image } from '@/core/resources/drawing';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getMediumStyle } from '@/core/resources/styles_manager';
import type { NewsItem } from '@/features/news/domain/news_entities';

export const newsPlaceholder = require('../../../../assets/images/news_placeholder.png') as number;

export const NEWS_CARD_HEIGHT = 90;
/** The card's height with its space above and below, for fixed-height list rows. */
export const NEWS_CARD_ROW = NEWS_CARD_HEIGHT + 10;

/** A news picture fading in over the placeholder; the placeholder stays when it cannot load. */
export function NewsPicture({ uri, style }: { uri: string; style: object }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.pictureBox, style]}>
      <Image source={newsPlaceholder} style={StyleSheet.absoluteFill} contentFit="cover" />
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={300}
          cachePolicy="disk"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** One article in a list: its picture beside its English title; a tap opens the article. */
export function NewsCard({ item, onPress }: { item: NewsItem; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="news-card"
      accessibilityRole="button"
      accessibilityLabel={item.titleEn}
      onPress={onPress}
      style={styles.card}
    >
      <NewsPicture uri={item.imagePath} style={styles.picture} />
      <AppText style={styles.title} numberOfLines={3} ellipsizeMode="tail">
        {item.titleEn}
      </AppText>
    </Pressable>
  );
}

export const softShadow = Platform.select({
  web: { boxShadow: '0px 3px 7px 2px rgba(128, 128, 128, 0.1)' },
  default: {
    shadowColor: '#808080',
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  card: {
    height: NEWS_CARD_HEIGHT,
    marginHorizontal: 20,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: ColorManager.white,
    flexDirection: 'row',
    alignItems: 'center',
    // Start and end, so that in Arabic the picture keeps its inset on the right.
    paddingStart: 10,
    paddingVertical: 5,
    overflow: 'hidden',
    ...softShadow,
  },
  pictureBox: { overflow: 'hidden', backgroundColor: ColorManager.lightGrey2 },
  picture: { width: 100, height: NEWS_CARD_HEIGHT - 10, borderRadius: 6 },
  title: {
    ...getMediumStyle(ColorManager.black, 16, FontConstants.fontFamily),
    flex: 1,
    marginStart: 5,
    marginEnd: 10,
  },
});
