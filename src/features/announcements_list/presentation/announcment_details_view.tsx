/*
 * Draws one announcement with its poll and comments, and passes votes, new comments and deletions
 * to the view model. The view model answers on two streams: the load state, kept in `view`,
 * decides what the item area and comment area show, while a confirmed deletion closes the dialog
 * or the page. Each action reloads the announcement, so the screen never edits its own copy. Refs
 * carry what must outlast a render without causing one: the list, a pending scroll and the open
 * dialog's id.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { isLeft, type Result } from '@/core/error/result';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DialogHost, type DialogId } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { PsrStatus, type PartialState } from '@/core/state_renderer/flow_state';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { RELOAD, Routes } from '@/core/utility/routes';
import { isOwnedBy, totalVotes } from '@/features/_shared/domain/social_entities';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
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
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { Avatar, communityPictureUrl } from '@/features/_shared/presentation/social_avatar';
import { ShimmerDetails } from '@/features/_shared/presentation/social_shimmer';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import { AreaMessage, leavePage, useSignedInStudent } from '@/features/_shared/presentation/social_screen';
import { AnnouncmentViewModel } from './announcment_view_model';

export interface AnnouncmentDetailsViewProps {
  /**
   * Id of the announcement to load; the view uses 0 when it is left out.
   */
  pid?: number;
}

/**
 * Does nothing on a success, so it can be handed straight to `then` after a vote.
 */
function showFailure(result: Result<unknown>): void {
  if (isLeft(result)) SnackBar.show({ message: result.failure.message, color: ColorManager.error });
}

/** "Delete Comment": stays open until the server confirms, and shows a refusal. */
function DeleteCommentDialog({
  onCancel,
  onContinue,
}: {
  onCancel: () => void;
  /**
   * Must resolve in both cases, with a refusal as a left result, because the button is enabled
   * again only after it resolves.
   */
  onContinue: () => Promise<Result<boolean>>;
}): React.JSX.Element {
  // True while the deletion is under way; it disables and dims Continue so a second tap cannot
  // send the request twice. Cancel stays available.
  const [pending, setPending] = useState(false);
  const [error, setError] = useState('');
  // Handles only the refusal itself. On a success the view model announces the deletion before its
  // promise resolves, and the page's subscription closes this dialog from outside.
  const proceed = async () => {
    setPending(true);
    // Clears the previous refusal, so a retry does not show an old message while it waits.
    setError('');
    const result = await onContinue();
    setPending(false);
    if (isLeft(result)) setError(result.failure.message);
  };
  return (
    <View style={styles.dialog} testID="delete-comment-dialog" accessibilityRole="alert">
      <AppText style={styles.dialogTitle}>{tr(AppStrings.DeleteComment)}</AppText>
      <AppText style={styles.dialogText}>Are you sure to delete this comment?</AppText>
      {error !== '' ? (
        <AppText style={styles.dialogError} testID="delete-comment-error">
          {error}
        </AppText>
      ) : null}
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogButton}>
          <AppText style={styles.dialogButtonText}>{tr(AppStrings.Cancel)}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: pending }}
          disabled={pending}
          onPress={() => void proceed()}
          style={[styles.dialogButton, pending && styles.pending]}
        >
          <AppText style={styles.dialogButtonText}>{tr(AppStrings.Continue)}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** One announcement in full: author, text, attachments, poll, comments and the comment box. */
export function AnnouncmentDetailsView({ pid = 0 }: AnnouncmentDetailsViewProps): React.JSX.Element {
  // The id has to be set before `start`, which reads `announcementId` to choose what to load.
  const viewModel = useViewModel(AnnouncmentViewModel, (vm) => {
    vm.announcementId = pid;
    return vm.start();
  });
  // For pid 106 this gives "/Student/Announcements/106".
  const page = '/Student/Announcements/' + pid;
  useScreenView(page, 'AnnouncmentDetailsView', page, String(pid));
  const { token, imagePath, regnum } = useSignedInStudent();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const listRef = useRef<FlatList>(null);
  // Set when a comment is sent and used up by the list's next content size change, so the scroll
  // happens once the new content is laid out.
  const scrollToEndNext = useRef(false);
  // Id of the open delete dialog, or null when there is none; the deletion subscription and the
  // cleanup both read it.
  const deleteDialog = useRef<DialogId | null>(null);
  // The latest state of the announcement, and the last one drawn: from the first one on, the
  // comment area shows, closed or open as that announcement says.
  const [view, setView] = useState<{ part?: PartialState<AnnouncementsItem>; shown?: AnnouncementsItem }>({});

  // The details stream replays its last value, so subscribing after the load has started still
  // delivers the current state. The deletion stream replays nothing and reports only what happens
  // from here on.
  useEffect(() => {
    // `part` follows every state, while `shown` changes only on a success with data. When a reload
    // goes from success to loading to error, `shown` keeps the earlier announcement and the
    // comment area stays in place.
    const details = viewModel.outputComments.subscribe((part) =>
      setView((v) => ({
        part,
        shown: part.status === PsrStatus.success && part.data ? part.data : v.shown,
      })),
    );
    const deleted = viewModel.outputCommentDeleted.subscribe(() => {
      // Close what the deletion was asked from: its dialog, or this page when that was cancelled
      // and this page is still the one on top.
      const dialog = deleteDialog.current;
      // Cancelling after Continue has already cleared the ref, so a confirmation that arrives
      // later takes the second branch and leaves the page. The focus check keeps it from popping a
      // page opened on top in the meantime.
      if (dialog !== null && DialogHost.isShowing(dialog)) DialogHost.dismiss(dialog, RELOAD);
      else if (navigation.isFocused()) pop(RELOAD);
    });
    // The dialog is shown through DialogHost and is not part of this view's own tree, so it has to
    // be dismissed here when the page goes away.
    return () => {
      details.unsubscribe();
      deleted.unsubscribe();
      if (deleteDialog.current !== null) DialogHost.dismiss(deleteDialog.current);
    };
  }, [viewModel, navigation]);

  // Opens the confirmation for one comment and remembers its id, which is how the deletion
  // subscription finds the dialog to close.
  const showDeleteDialog = (commentId: number) => {
    const id = DialogHost.show(
      (close) => (
        <DeleteCommentDialog
          onCancel={() => close()}
          onContinue={() => {
            // The deletion is started first and `update` does not wait for it. `deleteComment`
            // starts another load after the server's answer; that one has a higher number, so a
            // late answer to this earlier load is dropped.
            const deletion = viewModel.deleteComment(commentId, pid);
            void viewModel.update(pid);
            return deletion;
          }}
        />
      ),
      {
        onClose: () => {
          // Clears the ref only if it still holds this dialog, so closing an older one cannot
          // forget a newer one.
          if (deleteDialog.current === id) deleteDialog.current = null;
        },
      },
    );
    deleteDialog.current = id;
  };

  const sendComment = async (controller: CommentController) => {
    // Read before `clear`, because the text is needed both for the request and for putting it back
    // after a failure.
    const text = controller.text;
    // Only an empty string is stopped; text made of spaces is sent.
    if (text === '') return;
    controller.clear();
    // The scroll below reaches the end of the current list only. The reload swaps the list for the
    // shimmer and back, so this flag asks for a second scroll when the new list has its size.
    scrollToEndNext.current = true;
    listRef.current?.scrollToEnd({ animated: true });
    Keyboard.dismiss();
    // Waits for the server's answer to the comment, not for the reload, which the view model
    // leaves running in the background.
    const result = await viewModel.sendComment(pid, text);
    if (isLeft(result)) {
      // Nothing typed is lost: the text comes back when the box is still empty.
      if (controller.text === '') controller.setText(text);
      showFailure(result);
    }
  };

  const header = (item: AnnouncementsItem) => {
    // With no usable result from `jpegImagesOf`, the attachments are drawn one by one as files
    // instead of as images.
    const images = item.attachments.length > 0 ? jpegImagesOf(item, 'filePath') : undefined;
    // Computed once, so the poll options and the votes line below them work from the same total.
    const total = totalVotes(item);
    return (
      <View style={styles.card}>
        <View style={styles.header}>
          <Avatar uri={communityPictureUrl(item.userProfilePic)} radius={22} token={token} />
          <View style={styles.headerText}>
            <AppText style={[styles.name, { maxWidth: width / 1.8 }]} numberOfLines={2} ellipsizeMode="tail">
              {item.userNameEn}
            </AppText>
            <AppText style={styles.time}>{item.timeCalculation()}</AppText>
          </View>
        </View>
        <LinkedText style={styles.text}>{item.postMsg}</LinkedText>
        {item.attachments.length > 0 ? (
          images ? (
            <ShowImages title={item.userNameEn} images={images} token={token} />
          ) : (
            <View style={styles.files}>
              {item.attachments.map((a, i) => (
                <ShowFiles key={`${a.attachmentId}-${i}`} data={a} />
              ))}
            </View>
          )
        ) : null}
        {item.postType === 1 ? (
          <View style={styles.poll}>
            {item.options.map((o, i) => (
              <PollItem
                key={o.optionId}
                data={item}
                index={i}
                totalVotes={total}
                onTap={() => void viewModel.sendOption(item.id, o.optionId).then(showFailure)}
              />
            ))}
            <AppText style={styles.votes} testID="details-votes">
              {detailsVotesText(total)}
            </AppText>
          </View>
        ) : null}
        <View style={styles.divider} />
        {commentsNumber(item.commentsCount)}
      </View>
    );
  };

  // Follows the latest state, so a reload replaces the list with the shimmer and a failed one with
  // its message. Before the first state arrives, an empty filler takes the space and keeps the
  // layout steady.
  const itemArea = () => {
    const { part } = view;
    if (part?.status === PsrStatus.loading) return <ShimmerDetails />;
    if (part?.status === PsrStatus.error) return <AreaMessage state={part} />;
    if (part?.status !== PsrStatus.success || !part.data) return <View style={styles.flex} />;
    const item = part.data;
    return (
      <FlatList
        ref={listRef}
        testID="announcement-details"
        style={styles.flex}
        data={item.comments}
        keyExtractor={(c) => String(c.commentId)}
        bounces
        ListHeaderComponent={header(item)}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={() => {
          // The content size can change for other reasons too, such as a row growing; without the
          // flag each change would pull the reader to the end.
          if (!scrollToEndNext.current) return;
          scrollToEndNext.current = false;
          listRef.current?.scrollToEnd({ animated: true });
        }}
        renderItem={({ item: comment }) => (
          <View style={styles.comment}>
            <CommentsList
              data={comment}
              token={token}
              isOwner={isOwnedBy(comment.authorNumber, regnum)}
              onDelete={() => showDeleteDialog(comment.commentId)}
            />
          </View>
        )}
      />
    );
  };

  // Works from `shown` rather than the latest state: nothing before the first success, and
  // afterwards the box or the locked notice stays through loading and errors.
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

  // A failed load goes to the details stream and not to the screen state, so its message fills
  // only the item area and the action bar stays usable. Going back passes RELOAD, as a confirmed
  // deletion does.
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
                <AppText style={[styles.title, { maxWidth: Math.max(0, width - 110) }]} numberOfLines={1}>
                  {tr(AppStrings.Announcments)}
                </AppText>
              }
            />
            {itemArea()}
            {commentArea()}
          </KeyboardAvoidingView>
        )}
      />
    </View>
  );
}

/**
 * `flex` serves both the list and its empty filler, so the comment area keeps its position at the
 * bottom. `pending` is laid over `dialogButton` and only lowers the opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  listContent: { paddingBottom: 16 },
  title: { ...getBoldStyle(ColorManager.white, 24), textAlign: 'center' },
  card: { backgroundColor: ColorManager.white, margin: 15, marginBottom: 8, borderRadius: 12, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerText: { flexShrink: 1 },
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
  dialog: { backgroundColor: ColorManager.white, borderRadius: 8, padding: 24, minWidth: 260, maxWidth: 420 },
  dialogTitle: { ...getBoldStyle(ColorManager.black, 20), marginBottom: 16 },
  dialogText: { ...getMediumStyle(ColorManager.primary, 16), marginBottom: 16 },
  dialogError: { ...getMediumStyle(ColorManager.error, 14), marginBottom: 12 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: getBoldStyle(ColorManager.primary, 15),
  pending: { opacity: 0.5 },
});
