/*
 * Shows a single post with its poll, comments and comment box, and lets its author delete it. A
 * CommentsViewModel loads the post and handles votes and comments, reloading after each answer,
 * while `useSocialDetails` turns its output into the part to draw and the post last shown.
 * Deleting the post takes a separate PostsViewModel and passes through three layers: the menu
 * sheet, a confirmation dialog above it, then the page itself. Those layers close only after the
 * server has agreed, and the page leaves with RELOAD so that the feed knows to load again.
 */
import { FontAwesome5, Ionicons } from '@/core/resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isLeft } from '@/core/error/result';
import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { PageModal } from '@/core/state_renderer/page_scope';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { RELOAD } from '@/core/utility/routes';
import { isOwnedBy, shownName, type PostItem } from '@/features/_shared/domain/social_entities';
import {
  CommentArea,
  DetailsCard,
  DetailsComments,
  DetailsFrame,
  showFailure,
  useCommentSending,
  useSocialDetails,
  type DeleteCommentDialogProps,
} from '@/features/_shared/presentation/social_details';
import { leavePage, useSignedInStudent } from '@/features/_shared/presentation/social_screen';
import { NonFocusablePressable } from '@/features/_shared/presentation/non_focusable_pressable';
import { CommentsViewModel } from './comments_view_model';
import { ConfirmDeleteDialog } from './post_dialogs';
import { PostsViewModel } from './posts_view_model';

export interface PostDetailsViewProps {
  postId?: number;
  title?: string;
}

/** The page a post's details log. */
export function postPage(postId: number): string {
  // Post 42 logs '/Student/Course/GroupPost/42'.
  return '/Student/Course/GroupPost/' + String(postId).trim();
}

/** The sheet of the post's author: one red "Delete Post" row. */
function PostMenuSheet({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  // The barrier takes all the height the sheet leaves free, so a tap above the sheet cancels, as
  // does Android's back button through `onRequestClose`. A tap on the delete row does not close
  // the sheet from in here; the page decides when it goes.
  return (
    <PageModal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, styles.sheetBarrier]}
          onPress={onCancel}
          accessibilityLabel="Close"
          testID="post-menu-barrier"
        />
        <View style={styles.sheet} testID="post-menu-sheet">
          <Pressable
            accessibilityRole="button"
            onPress={onDelete}
            style={styles.sheetRow}
            testID="post-menu-delete"
          >
            <FontAwesome5 name="trash-alt" size={16} color={ColorManager.white} />
            <AppText style={styles.sheetText}>{tr(AppStrings.DeletePost)}</AppText>
          </Pressable>
        </View>
      </View>
    </PageModal>
  );
}

/** "Delete Comment" of a post. */
function DeletePostCommentDialog(props: DeleteCommentDialogProps): React.JSX.Element {
  // The fixed texts come first and the caller's props are spread last, so a prop of the same name
  // from the caller would win.
  return (
    <ConfirmDeleteDialog
      testID="delete-comment-dialog"
      title={tr(AppStrings.DeleteComment)}
      message={tr(AppStrings.AreyousureComment)}
      {...props}
    />
  );
}

/** One post in full with its comments, the poll and the comment box. */
export function PostDetailsView({ postId = 0 }: PostDetailsViewProps): React.JSX.Element {
  // `start` reads the post's id from the field, so it has to be set first. The promise returned
  // here settles without waiting for the load; the post arrives later through the view model's
  // stream.
  const viewModel = useViewModel(CommentsViewModel, (vm) => {
    vm.postId = postId;
    return vm.start();
  });
  // Its own instance, only to delete the post.
  const postsViewModel = useViewModel(PostsViewModel, () => undefined);
  const page = postPage(postId);
  useScreenView(page, 'PostDetailsView', page, String(postId));
  const { token, imagePath, regnum } = useSignedInStudent();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  // Kept by the page, not by the sheet, because a confirmed deletion must be able to close the
  // sheet from the dialog's callback.
  const [menuOpen, setMenuOpen] = useState(false);
  // From the first post drawn on, the title and the comment area follow it.
  const { view, askDeleteComment } = useSocialDetails(viewModel, postId, DeletePostCommentDialog);
  // `sendComment` reloads the post whether or not the comment was accepted, so nothing here has to
  // ask for a reload.
  const sending = useCommentSending((text) => viewModel.sendComment(postId, text));
  // Trimmed once for both ownership checks: the one that offers the post menu and the one made for
  // each comment.
  const ownNumber = regnum.trim();

  const showDeletePostDialog = () => {
    // Over the sheet, on the next turn (the sheet's tap is still being handled).
    setTimeout(() => {
      // Checked when the timer fires, not at the tap: the student may have left the page in
      // between, and the dialog would then open over a different one.
      if (!navigation.isFocused()) return;
      DialogHost.show((close) => (
        <ConfirmDeleteDialog
          testID="delete-post-dialog"
          title={tr(AppStrings.DeletePost)}
          message={tr(AppStrings.Areyousure)}
          onCancel={() => close()}
          onContinue={async () => {
            // Awaited, unlike the feed's own delete, because leaving the page depends on the
            // answer. After a refusal nothing is closed here: the sheet stays open under the
            // dialog, and the failure is returned to the dialog.
            const result = await postsViewModel.deletePost(postId);
            if (!isLeft(result)) {
              // The dialog, the sheet, then the page, so that the feed reloads; a page the
              // student has left already is not left again (that would close the one below).
              close(RELOAD);
              setMenuOpen(false);
              // RELOAD is the result the feed waits for after pushing this page; leaving without
              // it would keep the deleted post in its list.
              if (navigation.isFocused()) leavePage(RELOAD);
            }
            return result;
          }}
        />
      ));
    }, 0);
  };

  // Drawn by DetailsComments from the post it is given. The menu button appears for the author
  // alone. A vote goes to `sendOption`, which resolves to undefined while an earlier vote on this
  // poll is under way, so `showFailure` is handed that value too, not just results.
  const header = (post: PostItem) => (
    <DetailsCard
      item={post}
      name={shownName(post.userNameEn, post.authorNameAr)}
      token={token}
      menu={
        isOwnedBy(post.authorNumber, ownNumber) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post menu"
            testID="post-menu"
            hitSlop={10}
            onPress={() => setMenuOpen(true)}
          >
            <Ionicons name="ellipsis-vertical" size={20} color={ColorManager.darkGrey} />
          </Pressable>
        ) : null
      }
      onVote={(optionId) => void viewModel.sendOption(postId, optionId).then(showFailure)}
    />
  );

  // Before the first post is drawn there is nothing to read, so both parts fall back to empty text
  // and the title is '[] '. With short code ' CS101 ' and title 'Algorithms' it becomes '[CS101]
  // Algorithms'.
  const shown = view.shown;
  const title = '[' + (shown?.courseShortCode.trim() ?? '') + '] ' + (shown?.courseTitle.trim() ?? '');

  // A tap among the comments dismisses the keyboard; the comment area lies outside that pressable,
  // so tapping in it does not. The sheet is a sibling of the page's content and exists only while
  // `menuOpen` is true, which is why its modal can be `visible` at all times.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <DetailsFrame
            title={
              <View style={[styles.center, { width: Math.max(0, width - 110) }]}>
                <AppText
                  style={styles.title}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  testID="post-details-title"
                >
                  {title}
                </AppText>
                <AppText style={styles.subtitle}>{tr(AppStrings.Community)}</AppText>
              </View>
            }
          >
            <NonFocusablePressable style={styles.fill} onPress={Keyboard.dismiss}>
              <DetailsComments
                part={view.part}
                testID="post-details"
                commentsOf={(post) => post.postComments}
                header={header}
                sending={sending}
                token={token}
                isOwner={(comment) => isOwnedBy(comment.authorNumber, ownNumber)}
                onDelete={(comment) => askDeleteComment(comment.commentId)}
              />
            </NonFocusablePressable>
            <CommentArea item={shown} sending={sending} imagePath={imagePath} token={token} />
          </DetailsFrame>
        )}
      />
      {menuOpen ? (
        <PostMenuSheet onCancel={() => setMenuOpen(false)} onDelete={showDeletePostDialog} />
      ) : null}
    </View>
  );
}

/**
 * `fill` serves both the comments and the sheet's barrier: each takes the height its neighbour
 * leaves. The sheet has no flex of its own, so it is as tall as its row and padding and rests at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  title: { ...getBoldStyle(ColorManager.white, 18), textAlign: 'center' },
  subtitle: getBoldStyle(ColorManager.orange, 16),
  sheetBarrier: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: ColorManager.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 28,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: ColorManager.error,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  sheetText: getBoldStyle(ColorManager.white, 16),
});
