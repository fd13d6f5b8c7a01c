/*
 * Draws a horizontal row of service tiles under a plain heading. The student's status goes to
 * serviceTiles in home_rules, which decides the tiles, their colours, pictures and routes; this
 * code only lays them out. A tap pushes the tile's route without an argument.
 */
import { Image } from '@/core/resources/drawing';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { tryPushNamed } from '@/core/utility/navigation';
import { SectionHeader } from '@/features/_shared/presentation/section_header';
import { serviceTiles, type ServiceTile } from './home_rules';

/**
 * The width of a tile, taken by both the tile style and the list's layout, so the two change
 * together.
 */
const TILE_WIDTH = 78;

/**
 * Colour, picture and route all come from the tile, so a new service needs no change here.
 */
function Tile({ tile }: { tile: ServiceTile }): React.JSX.Element {
  return (
    <Pressable
      testID="home-service-tile"
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={() => tryPushNamed(tile.route)}
      style={styles.tile}
    >
      <View style={[styles.square, { backgroundColor: tile.color }]}>
        <Image source={tile.picture} style={styles.picture} contentFit="contain" />
      </View>
      <AppText style={styles.label} numberOfLines={2}>
        {tile.label}
      </AppText>
    </Pressable>
  );
}

/** The dashboard's row of service tiles under "Activities". */
export function Services({ status }: { status: string | undefined }): React.JSX.Element {
  // Worked out from the status on each render. The status is undefined when there is no stored
  // user, and serviceTiles takes that case as well.
  const tiles = serviceTiles(status);
  // Each route doubles as the list key, so two tiles in one row must not lead to the same route.
  return (
    <View testID="services-row">
      <SectionHeader title="Activities" subTitle="" linkText="" hasLink={false} />
      <FlatList
        horizontal
        bounces
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        data={tiles}
        keyExtractor={(t) => t.route}
        getItemLayout={(_d, index) => ({ length: TILE_WIDTH, offset: TILE_WIDTH * index, index })}
        renderItem={({ item }) => <Tile tile={item} />}
      />
      <View style={styles.after} />
    </View>
  );
}

/**
 * Heights depend on each other: of the 90 in a tile, the square takes 55 and the label's top
 * margin 5, which leaves 30 for two lines of text at size 10. A larger font or square needs a
 * taller row and tile.
 */
const styles = StyleSheet.create({
  row: { height: 90, flexGrow: 0 },
  rowContent: { paddingHorizontal: 12 },
  tile: { width: TILE_WIDTH, height: 90, alignItems: 'center' },
  square: { width: 55, height: 55, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  label: {
    ...getBolderStyle(ColorManager.black, 10, FontConstants.poppins),
    textAlign: 'center',
    marginTop: 5,
    paddingHorizontal: 2,
  },
  after: { height: 15 },
});
