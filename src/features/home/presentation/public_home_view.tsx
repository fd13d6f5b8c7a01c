/*
 * Draws a guest's landing page: a sign-in greeting, a horizontal row of tiles and the featured
 * news, over a gradient and a logo. One view model instance serves both directions: pulling the
 * page down calls its reload, and the news section redraws from the states it publishes on
 * outputnews. A reload publishes loading first, so the placeholder replaces the cards until the
 * answer arrives. Tiles, greeting and the news header navigate through tryPushNamed, while a card
 * hands its whole article to openNewsItem.
 */
import { Image } from '@/core/resources/drawing';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBolderStyle, getBoldestStyle } from '@/core/resources/styles_manager';
import { Analytics, useScreenView } from '@/core/services/analytics';
import { PsrStatus } from '@/core/state_renderer/flow_state';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { SectionHeader } from '@/features/_shared/presentation/section_header';
import type { NewsItem } from '@/features/news/domain/news_entities';
import { NewsCard, softShadow } from '@/features/news/presentation/news_card';
import { openNewsItem } from '@/features/news/presentation/news_item_screen';
import { ShimmerBlock } from '@/features/news/presentation/news_list_view';
import { PublicHomeViewModel } from './public_home_view_model';
import { publicTiles, type PublicTile } from './public_tiles';

/**
 * Metro resolves require while bundling, so the path must stay a literal string; one built at run
 * time would not be found.
 */
const logo = require('../../../../assets/images/tirv_logo/tirv_fadedblue_512.png') as number;
const TILE_WIDTH = 150;
/**
 * The 20 is the marginStart of styles.tile, giving a step of 170. Change both together, or the
 * offsets given to the list no longer match where the tiles are drawn.
 */
const TILE_STEP = TILE_WIDTH + 20;

/**
 * One tile, pressed to open its route with the argument stored beside it. The highlight changes
 * the border and background of the tile and the circle behind its picture, but not its size, so
 * the fixed step holds for both looks.
 */
function Tile({ tile, highlighted }: { tile: PublicTile; highlighted: boolean }): React.JSX.Element {
  return (
    <Pressable
      testID="public-tile"
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={() => tryPushNamed(tile.route, tile.argument)}
      style={[styles.tile, highlighted ? styles.tileHighlighted : styles.tilePlain]}
    >
      <View
        style={[
          styles.holder,
          { backgroundColor: highlighted ? ColorManager.lightyellow : ColorManager.backGround },
        ]}
      >
        <Image source={tile.picture} style={styles.tilePicture} contentFit="contain" />
      </View>
      <AppText style={styles.tileLabel} numberOfLines={2}>
        {tile.label}
      </AppText>
    </Pressable>
  );
}

/** The row of public tiles; the first one is highlighted. */
export function PublicServices(): React.JSX.Element {
  // Tile positions are computed instead of measured: index 2 starts at 2 * 170 = 340. This relies
  // on equal widths and on no separator or header in the row. Labels serve as keys, so two tiles
  // must not share one.
  return (
    <FlatList
      testID="public-services"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.tiles}
      data={publicTiles}
      keyExtractor={(t) => t.label}
      getItemLayout={(_d, index) => ({ length: TILE_STEP, offset: TILE_STEP * index, index })}
      renderItem={({ item, index }) => <Tile tile={item} highlighted={index === 0} />}
    />
  );
}

/** The featured news: "ORVELT News" with "More", then one card per article. */
export function FeaturedNews({ list }: { list: readonly NewsItem[] }): React.JSX.Element {
  // Logged each time the list is drawn.
  useEffect(() => {
    // The effect has no dependency array, so a redraw caused by the parent logs again too; adding
    // one would change the event counts. The promise is dropped with void, so drawing never waits
    // for the logging.
    void Analytics.logEvent('FeaturedNews_Viewed');
  });
  // The index in the key keeps a repeated article distinct: id 7 at positions 0 and 2 gives "7-0"
  // and "7-2". An empty list still draws the header with its link.
  return (
    <View testID="featured-news">
      <SectionHeader
        title={tr(AppStrings.TIRVNews)}
        subTitle=""
        linkText={tr(AppStrings.More)}
        hasLink
        onGoTo={() => tryPushNamed(Routes.newsRoute)}
      />
      {list.map((item, i) => (
        <NewsCard key={`${item.articleId}-${i}`} item={item} onPress={() => openNewsItem(item)} />
      ))}
    </View>
  );
}

/**
 * Stands in for the news while a load runs: a title bar and two rows shaped like cards. The
 * picture blocks are 80 high, the same as the pictures in NewsCard, which limits the jump when the
 * real cards arrive.
 */
function FeaturedNewsShimmer(): React.JSX.Element {
  return (
    <View testID="featured-news-loading" style={styles.shimmer}>
      <ShimmerBlock style={styles.shimmerTitle} />
      {[0, 1].map((i) => (
        <View key={i} style={styles.shimmerCard}>
          <ShimmerBlock style={styles.shimmerPicture} />
          <View style={styles.shimmerLines}>
            <ShimmerBlock style={styles.shimmerLine} />
            <ShimmerBlock style={styles.shimmerLine} />
            <ShimmerBlock style={[styles.shimmerLine, styles.shimmerLineShort]} />
          </View>
        </View>
      ))}
    </View>
  );
}

function FeaturedSection({ viewModel }: { viewModel: PublicHomeViewModel }): React.JSX.Element | null {
  // The view model replays its latest state to a new subscriber, so a section mounted after the
  // load began still learns where it stands. Until a first value is delivered, part may be
  // undefined, hence the optional chaining below.
  const part = useStream(viewModel.outputnews);
  if (part?.status === PsrStatus.loading) return <FeaturedNewsShimmer />;
  // An empty array is truthy, so a successful answer without articles still reaches FeaturedNews
  // and shows its header.
  if (part?.status === PsrStatus.success && part.data) return <FeaturedNews list={part.data} />;
  // A failed load ends here, as does a success without data: the section disappears while the
  // tiles and greeting stay usable. Pulling to refresh starts another load.
  return null;
}

/** "/publicHome": a guest's first screen, with the way to sign in and the featured news. */
export function PublicHomeView(): React.JSX.Element {
  const viewModel = useViewModel(PublicHomeViewModel);
  useScreenView('/Student/HomePublic', 'PublicHomeView', '/Student/HomePublic');
  // Read through the hook so that a rotation or window resize redraws the panel. Its height is the
  // window's less 170, never below zero: 800 gives 630, and 150 gives 0.
  const { height } = useWindowDimensions();

  // Order decides the layering: the gradient, then the logo, then the content on top. Within the
  // scroll view the panel likewise comes before the tiles, so they lie over it, and being part of
  // the scrolled content it moves with them. The bottom edge is left out of the safe area, letting
  // the page scroll to the end of the screen.
  return (
    <View style={styles.page} testID="public-home">
      <LinearGradient
        colors={[ColorManager.primary, ColorManager.backGround]}
        locations={[0, 0.6]}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={logo}
        style={styles.logo}
        contentFit="cover"
        contentPosition="top"
        accessibilityLabel="Calderwyn"
      />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <Pressable
          accessibilityRole="button"
          onPress={() => tryPushNamed(Routes.loginRoute)}
          style={styles.greeting}
        >
          <AppText style={styles.greetingText}>{tr(AppStrings.HelloGuest)}</AppText>
        </Pressable>
        <ScrollView
          testID="public-home-scroll"
          style={styles.scroll}
          bounces
          refreshControl={
            // The spinner ends at once: the news section shows its own placeholder while it reloads.
            <RefreshControl refreshing={false} onRefresh={() => void viewModel.reload()} />
          }
        >
          <View style={[styles.panel, { height: Math.max(0, height - 170) }]} />
          <PublicServices />
          <View style={styles.gap10} />
          <FeaturedSection viewModel={viewModel} />
          <View style={styles.gap20} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The tile row is 138 high to hold a tile of 130 plus its bottom margin of 5, and flexGrow 0 stops
 * the list from stretching beyond that. Start-side margins and insets follow the reading
 * direction, so they switch sides in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  logo: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 1 },
  safe: { flex: 1 },
  greeting: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  greetingText: getBoldestStyle(ColorManager.white, 20),
  scroll: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 90,
    left: 0,
    right: 0,
    backgroundColor: ColorManager.backGround,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  tiles: { height: 138, flexGrow: 0 },
  tile: {
    width: TILE_WIDTH,
    height: 130,
    marginStart: 20,
    marginBottom: 5,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  tileHighlighted: { backgroundColor: ColorManager.orange2, borderColor: ColorManager.orange },
  tilePlain: { backgroundColor: ColorManager.white, borderColor: ColorManager.white },
  holder: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  tilePicture: { width: 50, height: 50 },
  tileLabel: {
    ...getBolderStyle(ColorManager.black, 12, FontConstants.poppins),
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 4,
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
  shimmer: { paddingHorizontal: 20 },
  shimmerTitle: { width: 160, height: 25, borderRadius: 6, marginVertical: 8 },
  shimmerCard: { flexDirection: 'row', marginVertical: 8 },
  shimmerPicture: { width: 110, height: 80, borderRadius: 10 },
  shimmerLines: { flex: 1, marginStart: 10, justifyContent: 'space-around' },
  shimmerLine: { height: 12, borderRadius: 6 },
  shimmerLineShort: { width: '60%' },
});
