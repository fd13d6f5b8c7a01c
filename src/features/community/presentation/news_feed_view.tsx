/*
 * Draws one course group's posts beneath a bar with the course title and loads them again after an
 * event that may have changed them. The course props go onto a PostsViewModel before it starts;
 * its `outputPosts` stream then decides whether the area under the bar is blank, a shimmer, an
 * error message, the prompt alone or the list. Pages pushed from here hand back a result, and
 * RELOAD is the one that makes the feed load again. A deletion asks for confirmation first,
 * reloads at the tap and reloads again once it is confirmed.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { PsrStatus } from '@/core/state_renderer/flow_state';
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pushNamed, tryPushNamed } from '@/core/utility/navigation';
import { RELOAD, Routes, type AddPostArgs, type PostDetailsArgs } from '@/core/utility/routes';
import { isOwnedBy, type PostItem } from '@/features/_shared/domain/social_entities';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AddPostWidget } from '@/features/_shared/presentation/attachment_views';
import { PostWidget } from '@/features/_shared/presentation/post_widget';
import { AreaMessage, leavePage, useSignedInStudent } from '@/features/_shared/presentation/social_screen';
import { WidgetShimmerPost } from '@/features/_shared/presentation/social_shimmer';
import { ConfirmDeleteDialog } from './post_dialogs';
import { PostsViewModel } from './posts_view_model';

export type NewsFeedViewProps = {
  courseId: string;
  courseClass: string;
  courseCode: string;
  courseName: string;
};

/** "[code] name", the name's surrounding blanks removed. */
export function courseTitle(courseCode: string, courseName: string): string {
  // Code 'CS101' with name ' Algorithms ' gives '[CS101] Algorithms'. The code goes in as it
  // stands; blanks around it would show inside the brackets.
  return '[' + courseCode + '] ' + courseName.trim();
}

/** The page a feed logs: per course code and class. */
export function feedPage(courseCode: string, courseClass: string): string {
  return '/Student/Course/GroupPosts/' + courseCode + '/' + courseClass;
}

/** The course group's posts under the composer prompt: the hub's "NewsFeed" tab. */
export function NewsFeedView({
  courseId,
  courseClass,
  courseCode,
  courseName,
}: NewsFeedViewProps): React.JSX.Element {
  // `start` takes no arguments, so the course must be on the view model before it is called. The
  // returned function ends the subscription, after which a confirmed deletion schedules no further
  // reload.
  const viewModel = useViewModel(PostsViewModel, (vm) => {
    vm.courseId = courseId;
    vm.courseClass = courseClass;
    void vm.start();
    // A confirmed deletion reloads once more, after the frame.
    const deleted = vm.outputPostDeleted.subscribe(() => setTimeout(() => void vm.loadPostsUpdate(), 0));
    return () => deleted.unsubscribe();
  });
  const page = feedPage(courseCode, courseClass);
  useScreenView(page, 'NewsFeedView', page);
  const { token, imagePath, regnum } = useSignedInStudent();
  const posts = useStream(viewModel.outputPosts);
  const { width } = useWindowDimensions();
  // The details page and the composer may answer long after they were pushed, when this feed could
  // be gone. A ref lets those waiting functions read the present value, and changing it causes no
  // redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts out true: in development, React's strict mode runs
    // the cleanup and then the effect once more, which would otherwise leave it false on a mounted
    // feed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = () => void viewModel.loadPostsUpdate();

  const openDetails = async (post: PostItem) => {
    const args: PostDetailsArgs = { postId: post.postId, title: courseTitle(courseCode, courseName) };
    const result = await pushNamed(Routes.postDetailsRoute, args);
    // Leaving the details page with any result other than RELOAD keeps the list as it is. The
    // delete path in the details view is what leaves with RELOAD.
    if (mounted.current && result === RELOAD) {
      console.log(result);
      reload();
    }
  };

  const openComposer = async () => {
    const args: AddPostArgs = { courseCode, courseId, courseClass, courseName };
    const result = await pushNamed(Routes.addPostRoute, args);
    if (mounted.current && result === RELOAD) {
      // A message still on screen is hidden by its id first, so the new one takes its place
      // instead of meeting it.
      const shown = SnackBar.current();
      if (shown) SnackBar.hide(shown.id);
      SnackBar.show({ message: 'New Post Added' });
      // The snack bar's appearance reloads, and so does the return itself.
      reload();
      console.log(result);
      reload();
    }
  };

  const showDeleteDialog = (postId: number) => {
    DialogHost.show((close) => (
      <ConfirmDeleteDialog
        testID="delete-post-dialog"
        title={tr(AppStrings.DeletePost)}
        message={tr(AppStrings.Areyousure)}
        onCancel={() => close()}
        onContinue={() => {
          // Not awaited: the dialog closes at once, and the reload on the next line may be
          // answered before the server has removed the post. The subscription to
          // `outputPostDeleted` covers that case with another reload after the confirmation.
          void viewModel.deletePost(postId);
          reload();
          close(RELOAD);
        }}
      />
    ));
  };

  // Built once and used in two places: alone when there are no posts, and above the first card
  // otherwise.
  const prompt = <AddPostWidget imagePath={imagePath} token={token} onTap={() => void openComposer()} />;

  const card = (post: PostItem) => (
    <PostWidget
      data={post}
      isOwner={isOwnedBy(post.authorNumber, regnum)}
      showBadge={false}
      imagePath={imagePath}
      token={token}
      onDelete={() => showDeleteDialog(post.postId)}
      onTap={() => void openDetails(post)}
    />
  );

  // Picks what fills the space under the bar. The checks run in order, and reading `data` comes
  // last, after the loading and error states have been ruled out.
  const postsArea = () => {
    if (!posts) return <View style={styles.flex} />;
    if (posts.status === PsrStatus.loading) return <WidgetShimmerPost />;
    if (posts.status === PsrStatus.error) return <AreaMessage state={posts} />;
    const items = posts.data ?? [];
    // The list draws the prompt as part of its first row, so with zero posts there would be no row
    // to carry it. It is drawn on its own here, which keeps the composer reachable in an empty
    // group.
    if (items.length === 0) return <View style={styles.flex}>{prompt}</View>;
    return (
      <FlatList
        testID="news-feed"
        style={styles.flex}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={(p) => String(p.postId)}
        bounces
        ListHeaderComponent={
          // No pull gesture on the web: a refresh action stands in for it.
          Platform.OS === 'web' ? (
            <View style={styles.refreshRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Refresh"
                testID="news-feed-refresh"
                hitSlop={8}
                onPress={reload}
              >
                <Ionicons name="refresh" size={20} color={ColorManager.primary} />
              </Pressable>
            </View>
          ) : null
        }
        refreshControl={
          // The reload shows its own placeholder; the indicator closes at once.
          <RefreshControl refreshing={false} onRefresh={reload} />
        }
        renderItem={({ item, index }) =>
          index === 0 ? (
            <View>
              {prompt}
              {card(item)}
            </View>
          ) : (
            card(item)
          )
        }
      />
    );
  };

  // The bar belongs to the content and stays in place while the area below it changes between
  // shimmer, message and list. The title gets the window width less 110, so 280 on a window 390
  // wide, and `Math.max` stops a very narrow window from giving a negative width. A longer title
  // is cut to one line with an ellipsis.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => leavePage()}
              rightKind="notifications"
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerWidget={
                <View style={[styles.center, { width: Math.max(0, width - 110) }]}>
                  <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                    {courseTitle(courseCode, courseName)}
                  </AppText>
                  <AppText style={styles.subtitle}>{tr(AppStrings.Community)}</AppText>
                </View>
              }
            />
            {postsArea()}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  content: { paddingBottom: 12 },
  center: { alignItems: 'center' },
  title: { ...getBoldStyle(ColorManager.white, 18), textAlign: 'center' },
  subtitle: getBoldStyle(ColorManager.orange, 16),
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 18, paddingTop: 8 },
});
