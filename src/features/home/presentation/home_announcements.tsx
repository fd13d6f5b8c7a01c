/*
 * Shows the first entry of the view model's announcements stream as a single post card under a
 * section header. A tap on the card goes through openHomeAnnouncement, which logs and then
 * navigates, while "View All" goes straight to the list route. The stored user supplies the
 * picture path and the token that the card is given.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { instance } from '@/core/app/di';
import { Analytics } from '@/core/services/analytics';
import { useStream } from '@/core/state_renderer/use_stream';
import { pushNamed, tryPushNamed } from '@/core/utility/navigation';
import { Routes, type AnnouncmentDetailsArgs } from '@/core/utility/routes';
import { PostWidget } from '@/features/_shared/presentation/post_widget';
import { SectionHeader } from '@/features/_shared/presentation/section_header';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import type { HomeViewModel } from './home_view_model';

/** Logs the view of an announcement, then opens its details. */
export function openHomeAnnouncement(item: AnnouncementsItem): void {
  // Not awaited, so the details page opens without waiting for the log.
  void Analytics.logEvent('Announcement_Viewed', { item_id: String(item.id) });
  const args: AnnouncmentDetailsArgs = { pid: item.id };
  try {
    void pushNamed(Routes.announcementDetailsRoute, args);
  } catch (e) {
    console.warn(`Route not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The latest announcement with "View All"; nothing for no list or an empty one. */
export function Announcements({ viewModel }: { viewModel: HomeViewModel }): React.JSX.Element | null {
  const list = useStream(viewModel.outputAnnouncements);
  const { width } = useWindowDimensions();
  // Read once, when the component mounts; the repository must be registered by then. Without a
  // stored user the card gets empty strings.
  const [user] = useState(() => instance.get(AuthenticationRepository).storedUser());
  const first = list?.[0];
  // One check covers both a list that has not arrived and an empty one. It stays below the hooks,
  // which must run on every render.
  if (!first) return null;
  return (
    <View testID="home-announcements">
      <SectionHeader
        title="Announcements"
        subTitle=""
        linkText="View All"
        hasLink
        onGoTo={() => tryPushNamed(Routes.announcementsListRoute)}
      />
      <View style={[styles.card, { width: Math.max(0, width - 30) }]}>
        <PostWidget
          data={first}
          isOwner={false}
          showBadge
          imagePath={user?.imageContent ?? ''}
          token={user?.token ?? ''}
          onTap={() => openHomeAnnouncement(first)}
        />
      </View>
    </View>
  );
}

/**
 * Centring splits the 30 points taken off the window's width into 15 at each side: a 390-point
 * window gives a 360-point card.
 */
const styles = StyleSheet.create({ card: { alignSelf: 'center' } });
