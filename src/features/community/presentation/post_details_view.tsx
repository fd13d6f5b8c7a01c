import { FontAwesome5, Ionicons } from '@/core/resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { isLeft, type Result } from '@/core/error/result';
import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DialogHost, type DialogId } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { PsrStatus, type PartialState } from '@/core/state_renderer/flow_state';
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { RELOAD, Routes } from '@/core/utility/routes';
import { isOwnedBy, shownName, totalVotes, type PostItem } from '@/features/_shared/domain/social_entities';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { ShowFiles, ShowImages } from '@/features/_shared/presentation/attachment_views';
import {
  CommentBox,
  commentsNumber,
  CommentsList,
  type CommentController,
} from '@/features/_shared/presentation/comments_views';
import { LinkedText } from '@/features/_shared/presentation/linked_text';
import { PollItem } from '@/features/_shared/presentation/poll_item';
import { detailsVotesText, jpegImagesOf } from '@/features/_shared/presentation/post_widget';
import { Avatar, communityPictureUrl } from '@/features/_shared/presentation/social_avatar';
import { AreaMessage, leavePage, useSignedInStudent } from '@/features/_shared/presentation/social_screen';
import { ShimmerDetails } from '@/features/_shared/presentation/social_shimmer';
import { CommentsViewModel } from './comments_view_model';
import { ConfirmDeleteDialog } from './post_dialogs';
import { PostsViewModel } from './posts_view_model';

export interface PostDetailsViewProps {
  postId?: number;
  title?: string;
}

function showFailure(result: Result<unknown>): void {
  if (isLeft(result)) SnackBar.show({ message: result.failure.message, color: ColorManager.error });
}

/** The page a post's details log. */
export function postPage(postId: number): string {
  return '/Student/Course/GroupPost/' + String(postId).trim();
}

/** The sheet of the post's author: one red "Delete Post" row. */
function PostMenuSheet({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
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
    </Modal>
  );
}

/** One post in full with its comments, the poll and the comment box. */
export function PostDetailsView({ postId = 0 }: PostDetailsViewProps): React.JSX.Element {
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
  const listRef = useRef<FlatList>(null);
  const scrollToEndNext = useRef(false);
  const deleteDialog = useRef<DialogId | null>(null);
  const deletePostDialog = useRef<DialogId | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The latest state of the post and the last post drawn: from the first one on, the title and
  // the comment area follow it.
  const [view, setView] = useState<{ part?: PartialState<PostItem>; shown?: PostItem }>({});

  useEffect(() => {
    const details = viewModel.outputComments.subscribe((part) =>
      setView((v) => ({
        part,
        shown: part.status === PsrStatus.success && part.data ? part.data : v.shown,
      })),
    );
    const deleted = viewModel.outputCommentDeleted.subscribe(() => {
      // Close what the deletion was asked from: its dialog, or this page when that dialog was
      // cancelled and this page is still the one on top.
      const dialog = deleteDialog.current;
      if (dialog !== null && DialogHost.isShowing(dialog)) DialogHost.dismiss(dialog, RELOAD);
      else if (navigation.isFocused()) pop(RELOAD);
    });
    return () => {
      details.unsubscribe();
      deleted.unsubscribe();
      // This page's dialogs go with it.
      if (deleteDialog.current !== null) DialogHost.dismiss(deleteDialog.current);
      if (deletePostDialog.current !== null) DialogHost.dismiss(deletePostDialog.current);
    };
  }, [viewModel, navigation]);

  const showDeleteCommentDialog = (commentId: number) => {
    const id = DialogHost.show(
      (close) => (
        <ConfirmDeleteDialog
          testID="delete-comment-dialog"
          title={tr(AppStrings.DeleteComment)}
          message={tr(AppStrings.AreyousureComment)}
          onCancel={() => close()}
          onContinue={() => {
            const deletion = viewModel.deleteComment(commentId, postId);
            void viewModel.update(postId);
            return deletion;
          }}
        />
      ),
      {
        onClose: () => {
          if (deleteDialog.current === id) deleteDialog.current = null;
        },
      },
    );
    deleteDialog.current = id;
  };

  const showDeletePostDialog = () => {
    // Over the sheet, on the next turn (the sheet's tap is still being handled).
    setTimeout(() => {
      if (!navigation.isFocused()) return;
      deletePostDialog.current = DialogHost.show((close) => (
        <ConfirmDeleteDialog
          testID="delete-post-dialog"
          title={tr(AppStrings.DeletePost)}
          message={tr(AppStrings.Areyousure)}
          onCancel={() => close()}
          onContinue={async () => {
            const result = await postsViewModel.deletePost(postId);
            if (!isLeft(result)) {
              // The dialog, the sheet, then the page, so that the feed reloads; a page the
              // student has left already is not left again (that would close the one below).
              close(RELOAD);
              setMenuOpen(false);
              if (navigation.isFocused()) leavePage(RELOAD);
            }
            return result;
          }}
        />
      ));
    }, 0);
  };

  const sendComment = async (controller: CommentController) => {
    const text = controller.text;
    if (text === '') return;
    controller.clear();
    scrollToEndNext.current = true;
    listRef.current?.scrollToEnd({ animated: true });
    Keyboard.dismiss();
    const result = await viewModel.sendComment(postId, text);
    if (isLeft(result)) {
      // Nothing typed is lost: the text comes back when the box is still empty.
      if (controller.text === '') controller.setText(text);
      showFailure(result);
    }
  };

  const header = (post: PostItem) => {
    const images = post.attachments.length > 0 ? jpegImagesOf(post, 'filePath') : undefined;
    const total = totalVotes(post);
    return (
      <View style={styles.card}>
        <View style={styles.header}>
          <Avatar uri={communityPictureUrl(post.userProfilePic)} radius={22} token={token} />
          <View style={styles.headerText}>
            <AppText style={[styles.name, { maxWidth: width / 1.8 }]} numberOfLines={2} ellipsizeMode="tail">
              {shownName(post.userNameEn, post.authorNameAr)}
            </AppText>
            <AppText style={styles.time}>{post.timeCalculation()}</AppText>
          </View>
          {isOwnedBy(post.authorNumber, regnum.trim()) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post menu"
              testID="post-menu"
              hitSlop={10}
              onPress={() => setMenuOpen(true)}
            >
              <Ionicons name="ellipsis-vertical" size={20} color={ColorManager.darkGrey} />
            </Pressable>
          ) : null}
        </View>
        <LinkedText style={styles.text}>{post.postMsg}</LinkedText>
        {post.attachments.length > 0 ? (
          images ? (
            <ShowImages title={post.userNameEn} images={images} token={token} />
          ) : (
            <View style={styles.files}>
              {post.attachments.map((a, i) => (
                <ShowFiles key={`${a.attachmentId}-${i}`} data={a} />
              ))}
            </View>
          )
        ) : null}
        {post.postType === 1 ? (
          <View style={styles.poll}>
            {post.options.map((o, i) => (
              <PollItem
                key={o.optionId}
                data={post}
                index={i}
                totalVotes={total}
                onTap={() => void viewModel.sendOption(postId, o.optionId).then(showFailure)}
              />
            ))}
            <AppText style={styles.votes} testID="details-votes">
              {detailsVotesText(total)}
            </AppText>
          </View>
        ) : null}
        <View style={styles.divider} />
        {commentsNumber(post.commentsCount)}
      </View>
    );
  };

  const postArea = () => {
    const { part } = view;
    if (part?.status === PsrStatus.loading) return <ShimmerDetails />;
    if (part?.status === PsrStatus.error) return <AreaMessage state={part} />;
    if (part?.status !== PsrStatus.success || !part.data) return <View style={styles.flex} />;
    const post = part.data;
    return (
      <FlatList
        ref={listRef}
        testID="post-details"
        style={styles.flex}
        data={post.postComments}
        keyExtractor={(c) => String(c.commentId)}
        bounces
        ListHeaderComponent={header(post)}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={() => {
          if (!scrollToEndNext.current) return;
          scrollToEndNext.current = false;
          listRef.current?.scrollToEnd({ animated: true });
        }}
        renderItem={({ item: comment }) => (
          <View style={styles.comment}>
            <CommentsList
              data={comment}
              token={token}
              isOwner={isOwnedBy(comment.authorNumber, regnum.trim())}
              onDelete={() => showDeleteCommentDialog(comment.commentId)}
            />
          </View>
        )}
      />
    );
  };

  const commentArea = () => {
    if (!view.shown) return null;
    if (!view.shown.isClosed) {
      return (
        <CommentBox
          imagePath={imagePath}
          token={token}
          width={width - 110}
          onSend={(controller) => void sendComment(controller)}
        />
      );
    }
    return (
      <View style={styles.locked} testID="comments-locked">
        <FontAwesome5 name="exclamation-triangle" solid size={16} color={ColorManager.opccityOrange} />
        <AppText style={styles.lockedText}>{tr(AppStrings.LockedPost)}</AppText>
      </View>
    );
  };

  const shown = view.shown;
  const title = '[' + (shown?.courseShortCode.trim() ?? '') + '] ' + (shown?.courseTitle.trim() ?? '');

  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          // Android draws edge to edge, so its window no longer shrinks for the keyboard either.
          <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => leavePage(RELOAD)}
              rightKind="notifications"
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerWidget={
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
            />
            <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
              {postArea()}
            </Pressable>
            {commentArea()}
          </KeyboardAvoidingView>
        )}
      />
      {menuOpen ? (
        <PostMenuSheet onCancel={() => setMenuOpen(false)} onDelete={showDeletePostDialog} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  fill: { flex: 1 },
  listContent: { paddingBottom: 16 },
  center: { alignItems: 'center' },
  title: { ...getBoldStyle(ColorManager.white, 18), textAlign: 'center' },
  subtitle: getBoldStyle(ColorManager.orange, 16),
  card: { backgroundColor: ColorManager.white, margin: 15, marginBottom: 8, borderRadius: 12, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerText: { flex: 1 },
  name: getBoldStyle(ColorManager.primary, 15, FontConstants.poppins),
  time: getRegularStyle(ColorManager.grey, 12),
  text: { ...getMediumStyle(ColorManager.black, 15), marginTop: 12 },
  files: { marginTop: 10 },
  poll: { marginTop: 10 },
  votes: { ...getRegularStyle(ColorManager.grey, 13), textAlign: 'right', marginTop: 4 },
  divider: { height: 1, backgroundColor: ColorManager.grey3, marginTop: 12, marginBottom: 6 },
  comment: { paddingHorizontal: 15 },
  locked: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    backgroundColor: ColorManager.white,
  },
  lockedText: getMediumStyle(ColorManager.grey2, 14),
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
