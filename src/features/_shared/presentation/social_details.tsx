import { FontAwesome5 } from '@/core/resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { Observable } from 'rxjs';

import { isLeft, type Result } from '@/core/error/result';
import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { DialogHost, type DialogId } from '@/core/state_renderer/dialog_host';
import { PsrStatus, type PartialState } from '@/core/state_renderer/flow_state';
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { RELOAD, Routes } from '@/core/utility/routes';
import { totalVotes, type CommentItem, type SocialItem } from '@/features/_shared/domain/social_entities';
import { ActionBar } from './action_bar';
import { ShowFiles, ShowImages } from './attachment_views';
import { CommentBox, commentsNumber, CommentsList, type CommentController } from './comments_views';
import { LinkedText } from './linked_text';
import { PollItem } from './poll_item';
import { detailsVotesText, jpegImagesOf } from './post_widget';
import { Avatar, communityPictureUrl } from './social_avatar';
import { AreaMessage, leavePage } from './social_screen';
import { ShimmerDetails } from './social_shimmer';

// The details screens of a course post and of an announcement: one item in full with its comments
// and the comment box. What tells them apart (names, titles, ids, dialogs) comes in as props.

/** A refusal as a red snack bar; a success, or a tap that was ignored (undefined), says nothing. */
export function showFailure(result: Result<unknown> | undefined): void {
  if (result !== undefined && isLeft(result))
    SnackBar.show({ message: result.failure.message, color: ColorManager.error });
}

/** What the details views read of their view model. */
export interface SocialDetailsViewModel<T> {
  readonly outputComments: Observable<PartialState<T>>;
  /** A deletion of a comment the server confirmed. */
  readonly outputCommentDeleted: Observable<unknown>;
  update(id: number): Promise<void>;
  deleteComment(commentId: number, id: number): Promise<Result<boolean>>;
}

/** The dialog that asks before a comment is deleted; it stays open until the server answers. */
export type DeleteCommentDialogProps = {
  onCancel: () => void;
  onContinue: () => Promise<Result<boolean>>;
};

/** The latest state of the item, and the last item drawn. */
export type SocialDetailsState<T> = { part?: PartialState<T>; shown?: T };

/**
 * Follows the item of `viewModel` (from the first one drawn on, the comment area shows, closed or
 * open as that item says) and asks, in `DeleteDialog`, before deleting a comment of item `id`.
 */
export function useSocialDetails<T>(
  viewModel: SocialDetailsViewModel<T>,
  id: number,
  DeleteDialog: React.ComponentType<DeleteCommentDialogProps>,
): { view: SocialDetailsState<T>; askDeleteComment: (commentId: number) => void } {
  const navigation = useNavigation();
  const deleteDialog = useRef<DialogId | null>(null);
  const [view, setView] = useState<SocialDetailsState<T>>({});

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
    };
  }, [viewModel, navigation]);

  const askDeleteComment = (commentId: number) => {
    const dialogId = DialogHost.show(
      (close) => (
        <DeleteDialog
          onCancel={() => close()}
          onContinue={() => {
            const deletion = viewModel.deleteComment(commentId, id);
            void viewModel.update(id);
            return deletion;
          }}
        />
      ),
      {
        onClose: () => {
          if (deleteDialog.current === dialogId) deleteDialog.current = null;
        },
      },
    );
    deleteDialog.current = dialogId;
  };

  return { view, askDeleteComment };
}

/** The comments list and the comment box of one page: a sent comment scrolls the list to its end. */
export type CommentSending = {
  listRef: React.RefObject<FlatList<CommentItem> | null>;
  onContentSizeChange: () => void;
  onSend: (controller: CommentController) => void;
};

/** Sends the box's text with `send`; a refusal puts the text back and shows the failure. */
export function useCommentSending(send: (text: string) => Promise<Result<unknown>>): CommentSending {
  const listRef = useRef<FlatList<CommentItem>>(null);
  const scrollToEndNext = useRef(false);

  const sendComment = async (controller: CommentController) => {
    const text = controller.text;
    if (text === '') return;
    controller.clear();
    scrollToEndNext.current = true;
    listRef.current?.scrollToEnd({ animated: true });
    Keyboard.dismiss();
    const result = await send(text);
    if (isLeft(result)) {
      // Nothing typed is lost: the text comes back when the box is still empty.
      if (controller.text === '') controller.setText(text);
      showFailure(result);
    }
  };

  return {
    listRef,
    onContentSizeChange: () => {
      if (!scrollToEndNext.current) return;
      scrollToEndNext.current = false;
      listRef.current?.scrollToEnd({ animated: true });
    },
    onSend: (controller) => void sendComment(controller),
  };
}

export type DetailsCardProps = {
  item: SocialItem;
  /** The author's name as this kind of item shows it. */
  name: string;
  token: string;
  /** Stands at the end of the author's row (the author's own menu). */
  menu?: ReactNode;
  onVote: (optionId: number) => void;
};

/** The item itself: author, text, files or pictures, the poll and its votes, the comments count. */
export function DetailsCard({ item, name, token, menu, onVote }: DetailsCardProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const images = item.attachments.length > 0 ? jpegImagesOf(item, 'filePath') : undefined;
  const total = totalVotes(item);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Avatar uri={communityPictureUrl(item.userProfilePic)} radius={22} token={token} name={name} />
        <View style={styles.headerText}>
          <AppText style={[styles.name, { maxWidth: width / 1.8 }]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </AppText>
          <AppText style={styles.time}>{item.timeCalculation()}</AppText>
        </View>
        {menu}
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
              onTap={() => onVote(o.optionId)}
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
}

export type DetailsCommentsProps<T> = {
  part: PartialState<T> | undefined;
  testID: string;
  commentsOf: (item: T) => readonly CommentItem[];
  /** The list's header: the item's card. */
  header: (item: T) => React.ReactElement;
  sending: CommentSending;
  token: string;
  isOwner: (comment: CommentItem) => boolean;
  onDelete: (comment: CommentItem) => void;
};

/** The item's area: a shimmer while it loads, the failure's message, or the item and its comments. */
export function DetailsComments<T>({
  part,
  testID,
  commentsOf,
  header,
  sending,
  token,
  isOwner,
  onDelete,
}: DetailsCommentsProps<T>): React.JSX.Element {
  if (part?.status === PsrStatus.loading) return <ShimmerDetails />;
  if (part?.status === PsrStatus.error) return <AreaMessage state={part} />;
  if (part?.status !== PsrStatus.success || !part.data) return <View style={styles.flex} />;
  const item = part.data;
  const { listRef, onContentSizeChange } = sending;
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={styles.flex}
      data={commentsOf(item)}
      keyExtractor={(c) => String(c.commentId)}
      bounces
      ListHeaderComponent={header(item)}
      contentContainerStyle={styles.listContent}
      onContentSizeChange={onContentSizeChange}
      renderItem={({ item: comment }) => (
        <View style={styles.comment}>
          <CommentsList
            data={comment}
            token={token}
            isOwner={isOwner(comment)}
            onDelete={() => onDelete(comment)}
          />
        </View>
      )}
    />
  );
}

/** Below the list: nothing before the first item, then the comment box, or a notice when it is closed. */
export function CommentArea({
  item,
  sending,
  imagePath,
  token,
}: {
  item: SocialItem | undefined;
  sending: CommentSending;
  imagePath: string;
  token: string;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  if (!item) return null;
  if (!item.isClosed) {
    return <CommentBox imagePath={imagePath} token={token} width={width - 110} onSend={sending.onSend} />;
  }
  return (
    <View style={styles.locked} testID="comments-locked">
      <FontAwesome5 name="exclamation-triangle" solid size={16} color={ColorManager.opccityOrange} />
      <AppText style={styles.lockedText}>{tr(AppStrings.LockedPost)}</AppText>
    </View>
  );
}

/** The page under the top bar (back, notifications and `title`), clear of the keyboard. */
export function DetailsFrame({
  title,
  children,
}: {
  title: ReactNode;
  children: ReactNode;
}): React.JSX.Element {
  return (
    // Android draws edge to edge, so its window no longer shrinks for the keyboard either.
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ActionBar
        leftKind="back"
        onLeftTap={() => leavePage(RELOAD)}
        rightKind="notifications"
        onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
        centerWidget={title}
      />
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  listContent: { paddingBottom: 16 },
  card: { backgroundColor: ColorManager.white, margin: 15, marginBottom: 8, borderRadius: 12, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Fills the row, so that a menu stands at its end.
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
});
