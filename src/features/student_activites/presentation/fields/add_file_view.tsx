/*
 * Lets a student attach a file to a form field. Tapping the field opens a dialog that offers a
 * photo or a document; the choice is uploaded at once, and only a successful upload closes the
 * dialog and reports an answer to the form. A failed upload keeps the dialog open with its
 * message, so another file can be tried. Each field has a view model of its own, through which its
 * uploads run.
 */
import { Ionicons } from '@/core/resources/icons';
import { Image } from '@/core/resources/drawing';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBolderStyle, getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { DialogHost, type DialogId } from '@/core/state_renderer/dialog_host';
import { ErrorState } from '@/core/state_renderer/flow_state';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { AppText } from '@/core/resources/app_text';
import type { AddFileItem, LocalFile } from '@/features/student_activites/domain/student_activity_entities';
import { fileTypeIcon } from '@/features/student_activites/presentation/activity_assets';
import { chooseDocument, choosePhoto } from '@/features/student_activites/presentation/pickers/file_chooser';
import { StudentActivityViewModel } from '@/features/student_activites/presentation/student_activity_view_model';
import { fieldStyles, type FieldViewProps } from './field_props';

/**
 * Resolves to undefined when nothing was picked.
 */
type Chooser = () => Promise<LocalFile | undefined>;

/** The upload's failure message, or the stored file. */
async function upload(viewModel: StudentActivityViewModel, file: LocalFile): Promise<AddFileItem | string> {
  let message = '';
  // addData yields no value on failure, so the reason has to be caught from the state stream while
  // the upload runs. Subscribing must therefore come before the call.
  const sub = viewModel.outputState.subscribe((s) => {
    if (s instanceof ErrorState) message = s.message;
  });
  // Only a failure of this upload counts, not one replayed from before.
  message = '';
  try {
    // The fallback "Error" covers a failure without a message. It also keeps the returned string
    // from being empty, which the dialog would take for no failure and show nothing.
    return (await viewModel.addData(file)) ?? (message || 'Error');
  } finally {
    // Runs even if addData throws, so no listener is left behind after an upload.
    sub.unsubscribe();
  }
}

function ChooseFileDialog({
  viewModel,
  onUploaded,
  onNothingChosen,
}: {
  viewModel: StudentActivityViewModel;
  onUploaded: (item: AddFileItem) => void;
  /**
   * Called when the chooser is cancelled or fails; the field uses it to close the dialog.
   */
  onNothingChosen: () => void;
}) {
  const [failure, setFailure] = useState('');
  const pick = async (choose: Chooser) => {
    // Removes the message of an earlier attempt before the next one starts.
    setFailure('');
    // A chooser that rejects, for example over a refused permission, is handled like a cancelled
    // one, so the tap handler never leaves an unhandled rejection.
    const file = await choose().catch(() => undefined);
    if (file === undefined) {
      console.log('No file selected');
      onNothingChosen();
      return;
    }
    console.log(file.uri, file.size);
    const outcome = await upload(viewModel, file);
    // A string is the failure message and an object the stored file, so the type alone tells the
    // outcomes apart.
    if (typeof outcome === 'string') setFailure(outcome);
    else onUploaded(outcome);
  };
  return (
    <View style={styles.dialog} testID="file-dialog" accessibilityRole="alert">
      <AppText style={styles.dialogTitle}>Please choose an option</AppText>
      <Pressable accessibilityRole="button" style={styles.choice} onPress={() => void pick(choosePhoto)}>
        <Ionicons name="image" size={24} color={ColorManager.blue2} />
        <AppText style={styles.choiceText}>Photo</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.choice} onPress={() => void pick(chooseDocument)}>
        <Ionicons name="attach" size={24} color={ColorManager.blue2} />
        <AppText style={styles.choiceText}>Document</AppText>
      </Pressable>
      {failure !== '' ? (
        <AppText style={styles.failure} accessibilityRole="text" testID="file-dialog-failure">
          {failure}
        </AppText>
      ) : null}
    </View>
  );
}

/** A photo or a document, uploaded as soon as it is chosen; the upload's whole answer is the answer. */
export const AddFileWidget = React.memo(function AddFileWidget({
  field,
  ui,
  onAnswer,
}: FieldViewProps<'file'>) {
  // Its own view model: an upload's outcome belongs to this field alone. It loads nothing on its
  // own and is released with the field.
  const viewModel = useViewModel(StudentActivityViewModel, () => undefined);
  // The width caps the file name, leaving 170 for the icon, button and margins: a window 390 wide
  // gives it 220, and one 200 wide gives the minimum of 80.
  const { width } = useWindowDimensions();
  // Undefined both before a file is chosen and for a type without an icon; in either case no image
  // is drawn.
  const icon = ui ? fileTypeIcon(ui.mimeType) : undefined;

  const openDialog = () => {
    // The real id is known only once show returns, yet the dialog's callbacks need it. They read
    // the variable when they run, by which time it has been set.
    let id: DialogId = -1;
    // A dialog the student already closed stays closed: dismissing by id never closes another one.
    const close = () => DialogHost.dismiss(id);
    id = DialogHost.show(() => (
      <ChooseFileDialog
        viewModel={viewModel}
        onNothingChosen={close}
        onUploaded={(item) => {
          // Closes first, then reports. The form submits newName as the answer, while the original
          // name and type are kept only to display the file.
          close();
          onAnswer(field.fieldId, item.newName, {
            kind: 'file',
            name: item.originalName,
            mimeType: item.mimeType,
          });
        }}
      />
    ));
  };

  // A name made only of spaces trims to an empty string: the accessibility label then falls back
  // to "select a file", but the visible text stays empty.
  return (
    <Pressable
      testID={`file-field-${field.fieldId}`}
      accessibilityRole="button"
      accessibilityLabel={`${field.label}: ${ui?.name.trim() || 'select a file'}`}
      onPress={openDialog}
      style={[fieldStyles.card, fieldStyles.blueCard, fieldStyles.row]}
    >
      <View style={styles.file}>
        {icon !== undefined ? <Image source={icon} style={styles.icon} contentFit="contain" /> : null}
        <AppText style={[styles.name, { width: Math.max(80, width - 170) }]}>{ui?.name.trim() ?? ''}</AppText>
      </View>
      <View style={styles.button}>
        <AppText style={styles.buttonText}>Select File</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The file part may shrink, so a long name gives way before it pushes the button out of the row.
 */
const styles = StyleSheet.create({
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  icon: { width: 22, height: 22 },
  name: getBolderStyle(ColorManager.grey, 14),
  button: { backgroundColor: ColorManager.blue2, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: getBoldStyle(ColorManager.white, 12, FontConstants.poppins),
  dialog: { backgroundColor: ColorManager.white, borderRadius: 8, padding: 20, minWidth: 280 },
  dialogTitle: { ...getBoldStyle(ColorManager.black, 18), marginBottom: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  choiceText: getMediumStyle(ColorManager.black, 16),
  failure: { ...getMediumStyle(ColorManager.error, 14), marginTop: 8 },
});
