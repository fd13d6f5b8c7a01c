/*
 * Shows the signed-in student's announcements as a scrolling list of cards under a title bar. The
 * view model supplies the list as a stream of states, and the page draws a placeholder, a message,
 * nothing or the cards depending on the latest one. Tapping a card opens the details page and
 * waits for its result, which can ask for the list to be loaded again; pulling the list down asks
 * for the same reload.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { PsrStatus } from '@/core/state_renderer/flow_state';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pushNamed } from '@/core/utility/navigation';
import { RELOAD, Routes, type AnnouncmentDetailsArgs } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { PostWidget } from '@/features/_shared/presentation/post_widget';
import { AreaMessage, leavePage, useSignedInStudent } from '@/features/_shared/presentation/social_screen';
import { WidgetShimmerPost } from '@/features/_shared/presentation/social_shimmer';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import { AnnouncementsListViewModel } from './announcements_list_view_model';

const PAGE = '/Student/Announcements/List';

/** The student's announcements as cards; a card opens its details. */
export function AnnouncementsListView(): React.JSX.Element {
  const viewModel = useViewModel(AnnouncementsListViewModel);
  useScreenView(PAGE, 'AnnouncementsListView', PAGE);
  const { token, imagePath } = useSignedInStudent();
  const listState = useStream(viewModel.outputAnnouncementsList);
  // Tells whether the page is still mounted. A ref is used because changing it must not cause a
  // render, and because the waiting open call has to see the current value.
  const shown = useRef(true);
  // Sets the flag to true again on each run, because React may run the cleanup and then the effect
  // again for the same component, as Strict Mode does in development.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The await lasts until the details page hands back a result, and this page may be gone by then.
  // The reload therefore needs both the mounted flag and the RELOAD answer.
  const open = async (item: AnnouncementsItem) => {
    const args: AnnouncmentDetailsArgs = { pid: item.id };
    const result = await pushNamed(Routes.announcementDetailsRoute, args);
    if (shown.current && result === RELOAD) {
      console.log(result);
      void viewModel.loadPostsUpdate();
    }
  };

  // The checks run in order: no state yet gives a blank view, then loading, then error. Any status
  // other than success counts as an empty list, and so does a success without data; both end in a
  // blank view.
  const list = () => {
    if (!listState) return <View />;
    if (listState.status === PsrStatus.loading) return <WidgetShimmerPost />;
    if (listState.status === PsrStatus.error) return <AreaMessage state={listState} />;
    const items = listState.status === PsrStatus.success ? (listState.data ?? []) : [];
    if (items.length === 0) return <View />;
    return (
      <FlatList
        testID="announcements-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={(a) => String(a.id)}
        bounces
        refreshControl={
          // The reload runs on its own; the indicator closes at once.
          <RefreshControl refreshing={false} onRefresh={() => void viewModel.loadPostsUpdate()} />
        }
        renderItem={({ item }) => (
          <PostWidget
            data={item}
            isOwner={false}
            showBadge={false}
            imagePath={imagePath}
            token={token}
            onTap={() => void open(item)}
          />
        )}
      />
    );
  };

  // The view model's overall state is handled by FlowStateBody, while the list's own state is
  // drawn inside the content, so the title bar stays in place while the list loads or fails.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => leavePage()}
              rightKind="--"
              onRightTap={() => undefined}
              centerText="Announcements"
            />
            {list()}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
