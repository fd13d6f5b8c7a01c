/*
 * Draws the searchable services grid and opens a service when its tile is tapped. Typed text goes
 * to the view model, which publishes a filtered list; the stream hands that list back to the
 * screen and the grid redraws from it. Column count and cell size follow the window width, so a
 * rotation or resize lays the grid out again. A tap logs an event and then pushes the web view
 * route.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React, { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { Analytics, useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText, AppTextInput } from '@/core/resources/app_text';
import type { ServiceItem } from '@/features/student_services/domain/service_entities';
import { serviceWebViewArgs } from './service_web_view_rules';
import { ServicesListViewModel } from './services_list_view_model';

/** Grid columns by screen width; each bound belongs to the smaller count. */
export function servicesGridColumns(width: number): number {
  if (width <= 500) return 2;
  if (width <= 800) return 3;
  if (width <= 1000) return 4;
  return 5;
}

/**
 * Used for the gap between columns, the gap between rows and the padding around the grid; the cell
 * width calculation relies on all of them being equal.
 */
const SPACING = 15;
/**
 * Width divided by height of a grid cell.
 */
const ASPECT = 3.1;
/**
 * Fixed height of the tile and also the least height of its cell. In a taller cell the tile stays
 * at the top and the rest adds to the gap below it.
 */
const TILE_HEIGHT = 50;

/**
 * The route is pushed only after the log call has settled, and a rejected log call would stop the
 * push. Name and code are trimmed as in `serviceWebViewArgs`, so the event and the opened page
 * agree.
 */
export async function openService(service: ServiceItem): Promise<void> {
  await Analytics.logEvent('ServiceClicked', {
    service_name: service.nameEn.trim(),
    service_code: String(service.id).trim(),
  });
  tryPushNamed(Routes.serviceWebViewRoute, serviceWebViewArgs(service));
}

/**
 * Memoised so that a mounted tile is not redrawn while its service object and name width stay the
 * same. Filtering keeps the same service objects, which is what lets the comparison succeed.
 */
const ServiceTile = React.memo(function ServiceTile({
  service,
  nameWidth,
}: {
  service: ServiceItem;
  /**
   * A starting width, not a fixed one: the name style may shrink. On a 320 wide screen it is about
   * 91, but the tile has only 79.5 left beside the circle, so the name narrows to that.
   */
  nameWidth: number;
}) {
  return (
    <Pressable
      testID="service-tile"
      accessibilityRole="button"
      accessibilityLabel={service.nameEn}
      onPress={() => void openService(service)}
      style={styles.tile}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: ColorManager.getColorByStringLength(service.nameEn.length) },
        ]}
      >
        <FontAwesome5 name="archive" solid size={18} color={ColorManager.white} />
      </View>
      <AppText style={[styles.name, { width: nameWidth }]} numberOfLines={2} ellipsizeMode="tail">
        {service.nameEn}
      </AppText>
    </Pressable>
  );
});

/**
 * Keeps only its focus state, which picks the border colour. The text is left to the input and
 * reported through `onChange`, so nothing here can reset it.
 */
function SearchField({ onChange }: { onChange: (text: string) => void }) {
  // The 30 taken off the width below equals the style's two side margins of 15.
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.search,
        { width: width - 30, borderColor: focused ? ColorManager.orange : ColorManager.borderBlue },
      ]}
    >
      <FontAwesome5 name="search" solid size={16} color={ColorManager.grey2} />
      <AppTextInput
        testID="services-search"
        accessibilityLabel="Search services"
        placeholder="What are you looking for?"
        placeholderTextColor={ColorManager.hintGrey}
        style={styles.searchInput}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
}

function ServicesGrid({ services }: { services: ServiceItem[] }) {
  const { width } = useWindowDimensions();
  const columns = servicesGridColumns(width);
  // One gap more than there are columns, counting both outer edges. At a width of 390 there are 2
  // columns: (390 - 45) / 2 = 172.5.
  const cellWidth = (width - SPACING * (columns + 1)) / columns;
  // 172.5 wide gives about 55.6 high. At a width of 320 the cell is 137.5 wide and this gives
  // about 44.4, so the minimum of 50 applies.
  const rowHeight = cellWidth / ASPECT;
  // FlatList cannot change `numColumns` while mounted, so the column count is part of its key and
  // a new count builds a new list. The item key includes the index, which keeps keys unique even
  // if two services share an id.
  return (
    <FlatList
      key={`services-${columns}`}
      testID="services-grid"
      style={styles.flex}
      contentContainerStyle={styles.gridContent}
      data={services}
      numColumns={columns}
      columnWrapperStyle={{ columnGap: SPACING }}
      ItemSeparatorComponent={() => <View style={{ height: SPACING }} />}
      keyExtractor={(s, i) => `${s.id}-${i}`}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: Math.max(rowHeight, TILE_HEIGHT) }}>
          <ServiceTile service={item} nameWidth={width / 3.5} />
        </View>
      )}
      bounces
    />
  );
}

/** The Services tab: the institution's web services as a searchable grid of tiles. */
export function ServicesListView(): React.JSX.Element {
  const viewModel = useViewModel(ServicesListViewModel);
  const services = useStream(viewModel.outputServicesList);
  useScreenView('/Student/ServicesList', 'ServicesListView', '/Student/ServicesList');

  // The grid is left out until a list has arrived. An empty array still counts as a list, so a
  // search without matches shows an empty grid. Retrying calls `start()` again, which reloads from
  // the use case.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        onRetry={() => void viewModel.start()}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="user"
              onLeftTap={() => tryPushNamed(Routes.profileRoute)}
              rightKind="notifications"
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerText="Services"
              bottomWidget={<SearchField onChange={(text) => viewModel.onItemChanged(text)} />}
            />
            {services ? <ServicesGrid services={services} /> : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The tile's shadow uses `boxShadow` on the web and the shadow properties with `elevation`
 * elsewhere. The web input drops the browser's outline because the border colour already shows
 * focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  gridContent: { padding: SPACING },
  tile: {
    height: TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 8,
    paddingHorizontal: 5,
    ...Platform.select({
      web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
      default: {
        shadowColor: ColorManager.black,
        shadowOpacity: 0.08,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
    }),
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { ...getBoldStyle(ColorManager.black, 14), marginLeft: 8, flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: ColorManager.white,
  },
  searchInput: {
    ...getMediumStyle(ColorManager.primary, 14),
    flex: 1,
    marginLeft: 10,
    height: 44,
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
});
