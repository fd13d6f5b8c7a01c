/*
 * Shows the news list screen, from a pulsing placeholder to cards grouped by date. NewsListView
 * obtains the view model and hands it to both FlowStateBody, which frames the page, and
 * NewsGroups, which subscribes to the category stream. Each part from that stream decides what
 * stands below the action bar: placeholder boxes while loading, a sectioned list on success,
 * nothing otherwise. The group objects in the sections are the view model's own, so the label that
 * categoryLabel writes while a header is drawn stays on them for later redraws.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { PsrStatus } from '@/core/state_renderer/flow_state';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import type { DateCategory, NewsItem } from '@/features/news/domain/news_entities';
import { NewsCard } from './news_card';
import { openNewsItem } from './news_item_screen';
import { categoryLabel } from './news_labels';
import { NewsViewModel } from './news_view_model';

/**
 * Serves only as five stable React keys, one for each placeholder box.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** A box that pulses between the two shimmer colours while the list loads. */
export function ShimmerBlock({ style }: { style: object }): React.JSX.Element {
  // The lazy initialiser creates one Animated.Value per mounted block, so a rerender continues the
  // running pulse instead of starting again from 0.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver: false }),
      ]),
    );
    // One cycle takes 1400 ms, 700 up and 700 down. The JavaScript driver is used because the
    // native one does not animate a background colour.
    loop.start();
    // Without this cleanup the loop would go on after the block has left the screen.
    return () => loop.stop();
  }, [pulse]);
  // The pulse value is mapped linearly between the two colours: 0 gives grey3, 1 gives backGround,
  // and 0.5 the colour halfway between them.
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [ColorManager.grey3, ColorManager.backGround],
  });
  // The animated colour comes last in the style array, so it overrides a backgroundColor in the
  // passed style.
  return <Animated.View testID="shimmer-block" style={[style, { backgroundColor }]} />;
}

/**
 * SectionList requires the field name "data"; the whole category travels along because the header
 * needs the object itself, not a copy of its label.
 */
type NewsSection = { category: DateCategory; data: readonly NewsItem[] };

/** The label of a date group ("Today", "Yesterday" or the date). */
function GroupLabel({ category }: { category: DateCategory }): React.JSX.Element {
  return (
    <AppText style={styles.label} accessibilityRole="header">
      {categoryLabel(category)}
    </AppText>
  );
}

function NewsGroups({ viewModel }: { viewModel: NewsViewModel }): React.JSX.Element | null {
  const part = useStream(viewModel.outputCategoryList);
  // Stays undefined before the first part, while loading and after an error. The useMemo below
  // still has to run in those cases, ahead of the early returns, since hooks must be called in the
  // same order on each render.
  const groups = part?.status === PsrStatus.success ? part.data : undefined;
  // One section per date, so the cards themselves are virtualised, not only the groups.
  const sections = useMemo<NewsSection[]>(
    () => (groups ?? []).map((category) => ({ category, data: category.list })),
    [groups],
  );
  if (part?.status === PsrStatus.loading) {
    return (
      <View testID="news-loading">
        {PLACEHOLDERS.map((i) => (
          <ShimmerBlock key={i} style={styles.placeholder} />
        ))}
      </View>
    );
  }
  // An empty array is truthy, so a success without articles still mounts an empty list; only a
  // missing or failed part ends here.
  if (!groups) return null;
  // The index in the key keeps two cards apart when the same articleId occurs twice in a section.
  return (
    <SectionList
      testID="news-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, i) => `${item.articleId}-${i}`}
      renderSectionHeader={({ section }) => <GroupLabel category={section.category} />}
      renderItem={({ item }) => <NewsCard item={item} onPress={() => openNewsItem(item)} />}
    />
  );
}

/** "/news": the student news grouped under "Today", "Yesterday" or the date. */
export function NewsListView(): React.JSX.Element {
  const viewModel = useViewModel(NewsViewModel);
  useScreenView('/Student/NewsList', 'NewsListView', '/Student/NewsList');

  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="notifications"
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerText={tr(AppStrings.News)}
            />
            <NewsGroups viewModel={viewModel} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The components above use this constant before its declaration, which works because they read it
 * only when they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  label: {
    ...getBolderStyle(ColorManager.black, 18, FontConstants.fontFamily),
    marginHorizontal: 25,
    marginTop: 10,
  },
  placeholder: { width: 250, height: 100, borderRadius: 10, margin: 16 },
});
