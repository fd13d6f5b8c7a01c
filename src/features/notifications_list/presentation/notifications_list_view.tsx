/*
 * Draws the notifications screen: an action bar with a back button above a column of cards. The
 * screen obtains one view model and gives it both to the state wrapper around the page and to the
 * area below the bar, which subscribes to the list stream itself. Each value of that stream
 * carries a status next to its data, and the status decides between shimmer boxes, nothing and the
 * list. The window width is read once in the area and passed down to the cards.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { PsrStatus } from '@/core/state_renderer/flow_state';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop } from '@/core/utility/navigation';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { ShimmerBlock } from '@/features/_shared/presentation/shimmer';
import type { NotificationItem } from '@/features/notifications_list/domain/notification_entities';
import { notificationIcon, notificationTitle } from './notification_icon';
import { NotificationsListViewModel } from './notifications_list_view_model';

/**
 * Only the count matters, five boxes; the numbers serve as React keys, which is fine because the
 * row never changes order.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

const PlaceholderBox = () => <ShimmerBlock style={styles.placeholder} />;

/**
 * Memoised because the list gets a new renderItem function on each render of the area: a card
 * redraws only when its item object or the width changes. The comparison is by reference, so a new
 * item object with equal fields still redraws.
 */
const NotificationCard = React.memo(function NotificationCard({
  item,
  width,
}: {
  item: NotificationItem;
  /**
   * Window width, from which the text widths are cut. At 400 the margins (40), borders (4) and
   * icon column (100) leave 256 for text, so the title's 240 and the details' 250 fit; widening
   * any of those parts means raising 160 and 150 too.
   */
  width: number;
}) {
  const icon = notificationIcon(item.title);
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.iconColumn}>
        <FontAwesome5
          testID={`notification-icon-${icon.name}`}
          name={icon.name}
          solid={icon.style === 'solid'}
          size={40}
          color={icon.color}
        />
      </View>
      <View style={styles.textColumn}>
        <AppText style={[styles.title, { width: width - 160 }]}>{notificationTitle(item.title)}</AppText>
        <View style={styles.gap} />
        <AppText style={styles.date}>{item.dateTime}</AppText>
        <AppText style={[styles.details, { width: width - 150 }]}>{item.details}</AppText>
      </View>
    </View>
  );
});

function NotificationsArea({ viewModel }: { viewModel: NotificationsListViewModel }) {
  const { width } = useWindowDimensions();
  const state = useStream(viewModel.outputNotificationsList);
  // The undefined check must come first, since there is no state to read before the stream's first
  // value.
  if (state === undefined || state.status === PsrStatus.error) return null;
  if (state.status === PsrStatus.loading) {
    return (
      <View testID="notifications-loading" style={styles.flex}>
        {PLACEHOLDERS.map((i) => (
          <PlaceholderBox key={i} />
        ))}
      </View>
    );
  }
  // Any status other than error and loading ends here, and missing data gives an empty list. Keys
  // are positions, so an item inserted at the top shifts every card to a new item; that is
  // harmless while cards keep no state of their own.
  return (
    <FlatList
      testID="notifications-list"
      // Its cards hold nothing to focus: the list itself is a Tab stop, scrolled by the arrow keys.
      role="region"
      accessibilityLabel="Notifications"
      tabIndex={0}
      style={styles.flex}
      data={state.data ?? []}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <NotificationCard item={item} width={width} />}
    />
  );
}

/** The student's notifications, read only, in the server's order. */
export function NotificationsListView(): React.JSX.Element {
  const viewModel = useViewModel(NotificationsListViewModel);
  useScreenView('/Student/Notifications', 'NotificationsListView', '/Student/Notifications');

  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="--"
              onRightTap={() => undefined}
              centerText="Notifications"
            />
            <NotificationsArea viewModel={viewModel} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  placeholder: { width: 250, height: 100, borderRadius: 10, margin: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: ColorManager.white,
    borderColor: ColorManager.grey2,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 5,
    paddingVertical: 12,
  },
  iconColumn: { width: 100, padding: 10, alignItems: 'center' },
  textColumn: { flex: 1, alignItems: 'flex-start' },
  title: getBoldStyle(ColorManager.primary, 16),
  gap: { height: 2 },
  date: getRegularStyle(ColorManager.orange, 14),
  details: getRegularStyle(ColorManager.darkPrimary, 14),
});
