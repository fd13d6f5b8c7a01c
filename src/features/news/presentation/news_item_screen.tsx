/*
 * Shows one article that the caller passes in whole, and offers openNewsItem as the way to reach
 * it. The item travels as the route argument, so title, day, picture address and body are all at
 * hand on the first draw. The one piece of state records a picture that failed to load, which
 * leaves the plain bar behind the back button.
 */
import { FontAwesome5, Ionicons } from '@/core/resources/icons';
import { Image } from '@/core/resources/drawing';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldStyle, getBolderStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { logScreenView } from '@/core/services/analytics';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { DirectPages } from '@/core/utility/routes';
import type { NewsItem } from '@/features/news/domain/news_entities';

/** Opens the article screen for an item the caller already holds (the news list, the public home). */
export function openNewsItem(item: NewsItem): void {
  // The screen reads showingDay, a getter of the class, so a plain copy of the fields is not
  // enough; NewsItem.fromFields turns such a copy back into an article.
  tryPushNamed(DirectPages.newsItemRoute, { item });
}

/** One article: its picture as the top bar, then title, date and body. Makes no request. */
export function NewsItemScreen({ item }: { item: NewsItem }): React.JSX.Element {
  // Reading the context directly yields null where no provider is mounted, whereas the
  // useSafeAreaInsets hook would throw. The back button then counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [pictureFailed, setPictureFailed] = useState(false);
  const page = `/Student/NewsArticle/${item.articleId}`;

  // Logged on every draw of the page, not only when it opens.
  useEffect(() => {
    // With no dependency array, a picture that fails logs a second view, because setPictureFailed
    // redraws the page.
    void logScreenView(page, 'NewsItemScreen', page);
  });

  // The back button follows the picture so that it is drawn over it. Its top margin is the inset
  // plus 8, but at least 16: an inset of 47 gives 55, and none gives 16. The bar sits outside the
  // scroll view, so it stays put while the text moves.
  return (
    <View style={styles.page} testID="news-item-screen">
      <View style={styles.bar}>
        {item.imagePath !== '' && !pictureFailed ? (
          <Image
            testID="news-item-picture"
            source={{ uri: item.imagePath }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="disk"
            onError={() => setPictureFailed(true)}
            accessibilityLabel={item.titleEn}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            // When pop reports that it did not go back, the root route opens instead, so the
            // button still leads somewhere.
            if (!pop()) tryPushNamed('/');
          }}
          style={[styles.back, { marginTop: Math.max(16, (insets?.top ?? 0) + 8) }]}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={ColorManager.black} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {item.titleEn}
        </AppText>
        <View style={styles.dateRow}>
          <FontAwesome5 name="calendar-alt" size={15} color={ColorManager.orange2} />
          <AppText style={styles.date}>{item.showingDay}</AppText>
        </View>
        <AppText style={styles.content}>{item.contentEn}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The bar keeps its height of 250 with or without a picture, so the text below does not shift when
 * loading fails.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  bar: { height: 250, width: '100%', backgroundColor: ColorManager.lightGrey2, alignItems: 'flex-start' },
  back: {
    marginStart: 16,
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: ColorManager.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flex: 1 },
  body: { padding: 16, alignItems: 'flex-start' },
  title: getBolderStyle(ColorManager.black, 18, FontConstants.fontFamily),
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  date: { ...getBoldStyle(ColorManager.orange2, 15, FontConstants.poppins), marginStart: 6, marginEnd: 10 },
  content: { ...getMediumStyle(ColorManager.black, 15, FontConstants.poppins), marginTop: 10 },
});
