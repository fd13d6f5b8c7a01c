import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isLeft } from '@/core/error/result';
import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { isOwnedBy } from '@/features/_shared/domain/social_entities';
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
import { useSignedInStudent } from '@/features/_shared/presentation/social_screen';
import { AnnouncmentViewModel } from './announcment_view_model';

export interface AnnouncmentDetailsViewProps {
  pid?: number;
}

/** "Delete Comment": stays open until the server confirms, and shows a refusal. */
function DeleteCommentDialog({ onCancel, onContinue }: DeleteCommentDialogProps): React.JSX.Element {
  const [pending, setPending] = useState(false);
  const [error, setError] = useState('');
  const proceed = async () => {
    setPending(true);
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
  const viewModel = useViewModel(AnnouncmentViewModel, (vm) => {
    vm.announcementId = pid;
    return vm.start();
  });
  const page = '/Student/Announcements/' + pid;
  useScreenView(page, 'AnnouncmentDetailsView', page, String(pid));
  const { token, imagePath, regnum } = useSignedInStudent();
  const { width } = useWindowDimensions();
  const { view, askDeleteComment } = useSocialDetails(viewModel, pid, DeleteCommentDialog);
  const sending = useCommentSending((text) => viewModel.sendComment(pid, text));

  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <DetailsFrame
            title={
              <AppText style={[styles.title, { maxWidth: Math.max(0, width - 110) }]} numberOfLines={1}>
                {tr(AppStrings.Announcments)}
              </AppText>
            }
          >
            <DetailsComments
              part={view.part}
              testID="announcement-details"
              commentsOf={(item) => item.comments}
              header={(item) => (
                <DetailsCard
                  item={item}
                  name={item.userNameEn}
                  token={token}
                  onVote={(optionId) => void viewModel.sendOption(item.id, optionId).then(showFailure)}
                />
              )}
              sending={sending}
              token={token}
              isOwner={(comment) => isOwnedBy(comment.authorNumber, regnum)}
              onDelete={(comment) => askDeleteComment(comment.commentId)}
            />
            <CommentArea item={view.shown} sending={sending} imagePath={imagePath} token={token} />
          </DetailsFrame>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  title: { ...getBoldStyle(ColorManager.white, 24), textAlign: 'center' },
  dialog: { backgroundColor: ColorManager.white, borderRadius: 8, padding: 24, minWidth: 260, maxWidth: 420 },
  dialogTitle: { ...getBoldStyle(ColorManager.black, 20), marginBottom: 16 },
  dialogText: { ...getMediumStyle(ColorManager.primary, 16), marginBottom: 16 },
  dialogError: { ...getMediumStyle(ColorManager.error, 14), marginBottom: 12 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: getBoldStyle(ColorManager.primary, 15),
  pending: { opacity: 0.5 },
});
