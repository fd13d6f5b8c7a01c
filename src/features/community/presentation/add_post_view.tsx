/*
 * Draws the form for a new course group post and joins three objects: a PostComposer with the
 * poll, selection and sending state, an AddPostViewModel with the uploaded files, and a
 * PostsViewModel that sends the post and redraws the form. The first two change outside React's
 * state, so handlers change them and then call redraw. Files are uploaded right after they are
 * picked, before the post is sent, which is why the system back asks before dropping them. Leaving
 * goes through the leaving state, so the back guard is lifted before the navigation runs.
 */
import { FontAwesome5, Ionicons } from '@/core/resources/icons';
import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { isLeft, type Result } from '@/core/error/result';
import { AppText, AppTextInput } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DialogHost, type DialogRender } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { useStreamEvents } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { RELOAD } from '@/core/utility/routes';
import type { UploadFileItem } from '@/features/_shared/domain/social_entities';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { getAttachTypeIcon } from '@/features/_shared/presentation/attachment_views';
import { NonFocusablePressable } from '@/features/_shared/presentation/non_focusable_pressable';
import { Avatar, userPictureUrl } from '@/features/_shared/presentation/social_avatar';
import { leavePage, useSignedInStudent } from '@/features/_shared/presentation/social_screen';
import { AddPostViewModel } from './add_post_view_model';
import {
  ComposerDialog,
  isTooLarge,
  optionHint,
  PostComposer,
  postTextHint,
  withoutUpload,
} from './post_composer';
import { ComposerAlert, ComposerQuestion } from './post_dialogs';
import { pickPostFiles, type PickKind } from './post_file_picker';
import { PostsViewModel } from './posts_view_model';

/**
 * Missing values become empty strings. The id and class go to the composer, while the code is used
 * only for the logged page.
 */
export interface AddPostViewProps {
  courseCode?: string;
  courseId?: string;
  courseClass?: string;
  courseName?: string;
}

/**
 * Metro bundles an image by the literal path inside require, so these paths cannot be put together
 * at run time.
 */
const pollIcon = require('../../../../assets/images/icons/pollIcon.png') as ImageSourcePropType;
const attachImageIcon = require('../../../../assets/images/icons/attachImage.png') as ImageSourcePropType;
const attachFileIcon = require('../../../../assets/images/icons/attachFile.png') as ImageSourcePropType;

/** The page the composer logs: per course code and class. */
export function composerPage(courseCode: string, courseClass: string): string {
  // The parts are joined as they come: code 'CS101' and class '2' give
  // '/Student/CourseGroupPost/Add/CS101/2'.
  return '/Student/CourseGroupPost/Add/' + courseCode + '/' + courseClass;
}

/**
 * Takes any result and stays silent on success, so callers need not check first.
 */
function showFailure(result: Result<unknown>): void {
  if (isLeft(result)) SnackBar.show({ message: result.failure.message, color: ColorManager.error });
}

type ShowDialog = (render: DialogRender) => void;

/** The dialogs of types 0, 1 and 3: one "Ok". */
function showAlertDialog(
  show: ShowDialog,
  type: ComposerDialog.TooFewOptions | ComposerDialog.EmptyContent | ComposerDialog.FileTooLarge,
) {
  // A file that is too large has its own title and text; the other two types share the "Error"
  // title and differ only in the message.
  const [title, message] =
    type === ComposerDialog.FileTooLarge
      ? [tr(AppStrings.CannotUpload), tr(AppStrings.CannotUploadDetails)]
      : [
          tr(AppStrings.Error),
          tr(type === ComposerDialog.TooFewOptions ? AppStrings.AddAtleastTwo : AppStrings.EmptyContentError),
        ];
  show((close) => <ComposerAlert title={title} message={message} onOk={() => close()} />);
}

/**
 * How to leave the page. With an action, that stopped navigation is sent again; without one,
 * leavePage gets the result. An empty object still means "leave", unlike null, which means "stay".
 */
type Leave = { result?: unknown; action?: NavigationAction };

/** A new post for a course group: text, a poll of up to five options, or attached files. */
export function AddPostView({
  courseCode = '',
  courseId = '',
  courseClass = '',
}: AddPostViewProps): React.JSX.Element {
  // The course name is carried by the route only.
  const [composer] = useState(() => new PostComposer(courseId, courseClass));
  const attachments = useViewModel(AddPostViewModel);
  // The back guard holds only while this is null, so setting any Leave both lifts the guard and
  // starts the effect that leaves.
  const [leaving, setLeaving] = useState<Leave | null>(null);
  const viewModel = useViewModel(PostsViewModel, (vm) => {
    vm.update();
    // The page is left from here after a successful send, not from send itself. When
    // composer.close() returns false the event is ignored, so the page is not left on its account.
    const added = vm.outputPostAdded.subscribe(() => {
      if (!composer.close()) return;
      Keyboard.dismiss();
      // The zero delay lets the handlers of the current event finish before the state changes.
      setTimeout(() => setLeaving({ result: RELOAD }), 0);
    });
    return () => added.unsubscribe();
  });
  // Every redraw of the form (PostsViewModel.update) also redraws this screen's back guard.
  useStreamEvents(viewModel.outputState);
  const page = composerPage(courseCode, courseClass);
  useScreenView(page, 'AddPostView', page);
  const { token, imagePath, nameEn } = useSignedInStudent();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // The same text as the state, readable at any moment. An async handler keeps the values of the
  // render it was made in, so after an await only the ref has what was typed meanwhile.
  const textRef = useRef('');
  // Colours the send button and nothing else: the button stays pressable, and decideSend judges
  // the tap.
  const [hasText, setHasText] = useState(false);

  // React does not see changes inside the composer or to attachments.uploads, so a handler that
  // makes one must call this afterwards or the screen keeps the old picture.
  const redraw = () => viewModel.update();
  // The list as of this render, for drawing. Handlers that run later read attachments.uploads
  // instead, which may have been replaced since.
  const uploads = attachments.uploads;

  // What the host returns is dropped; answers come back through the button handlers of each
  // dialog.
  const showDialog: ShowDialog = (render) => void DialogHost.show(render);

  // Leaving waits for the redraw that lifts the back guard.
  useEffect(() => {
    if (!leaving) return;
    // Sending the stopped action again takes the student where the back was headed, instead of to
    // a fixed page.
    if (leaving.action) navigation.dispatch(leaving.action);
    else leavePage(leaving.result);
  }, [leaving, navigation]);

  // The system back (Android's button, the iOS gesture) asks before uploaded files are dropped.
  usePreventRemove(uploads.length > 0 && leaving === null, ({ data }) => {
    // The stopped navigation waits in data.action while the question is open. Cancel only closes
    // the dialog, so the page and its files stay as they were.
    showDialog((close) => (
      <ComposerQuestion
        testID="leave-dialog"
        message={tr(AppStrings.AreyousureLeave)}
        onCancel={() => close()}
        onYes={() => {
          // The deletes are started but not waited for, so a slow one does not hold the student on
          // the page. This loop has to run before the list is emptied, since it takes the server
          // names from it.
          for (const u of attachments.uploads) void attachments.delete(u.serverName);
          attachments.uploads = [];
          redraw();
          close();
          setLeaving({ action: data.action });
        }}
      />
    ));
  });

  // The browser can only warn before a reload or a closed tab drops the uploaded files.
  useEffect(() => {
    // The effect follows the number of uploads: the listener is there from the first file on and
    // goes away with the last one or with the page.
    if (Platform.OS !== 'web' || uploads.length === 0) return;
    const warn = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [uploads.length]);

  const changeText = (t: string) => {
    // The ref is written before the states, so a send that comes ahead of the next render still
    // gets the newest text.
    textRef.current = t;
    setText(t);
    setHasText(t !== '');
  };

  // Lets the composer judge the text and files first: 'ignored' ends quietly, 'dialog' tells the
  // student what is wrong, and otherwise the decision carries the post to send. Success needs no
  // step here, because the outputPostAdded subscription leaves the page.
  const send = async () => {
    Keyboard.dismiss();
    const decision = composer.decideSend(textRef.current, attachments.uploads);
    if (decision.kind === 'ignored') return;
    if (decision.kind === 'dialog') {
      showAlertDialog(showDialog, decision.dialog);
      return;
    }
    // The composer is told before the request starts, and sendFailed below tells it when the
    // request is refused. Both calls belong together; without the second the composer would still
    // count the post as being sent.
    composer.startSending();
    // Greys the button while the request runs; the text itself stays in the field.
    setHasText(false);
    const result = await viewModel.addPost(decision.post);
    if (isLeft(result)) {
      // Refused: the pop-up tells why, and everything written stays to be sent again.
      composer.sendFailed();
      // Worked out afresh rather than set back to true, because the field can be edited during the
      // request. If "Hi" was sent and then erased before the refusal, the button stays grey.
      setHasText(textRef.current !== '');
    }
  };

  // Opens the picker and uploads the chosen files one after another, in the order picked. A failed
  // upload shows its message and the loop goes on with the next file.
  const attach = async (kind: PickKind) => {
    composer.startChoosing();
    redraw();
    let files;
    try {
      files = await pickPostFiles(kind);
    } catch {
      // A picker that throws counts as one that returned nothing: no message, no upload.
      files = undefined;
    }
    // The picker can stay open for long, so the page may be gone by the time it answers.
    if (!files || attachments.closed) return;
    for (const file of files) {
      // Only this file is skipped. Of three files with the second too large, the dialog shows once
      // and the first and third are uploaded.
      if (isTooLarge(file.size)) {
        showAlertDialog(showDialog, ComposerDialog.FileTooLarge);
        continue;
      }
      const result = await attachments.loadData(file);
      // The composer closed meanwhile: the rest of the choice is not uploaded.
      if (attachments.closed) return;
      showFailure(result);
      // Runs after each file, not after the loop, so a row can appear while later files are still
      // uploading.
      attachments.update();
      redraw();
    }
  };

  const askDeleteAttachment = (upload: UploadFileItem) => {
    // The composer remembers the file while the question is open, and the "yes" handler reads it
    // back from there.
    composer.selectAttachment(upload);
    showDialog((close) => (
      <ComposerQuestion
        testID="delete-attachment-dialog"
        title={tr(AppStrings.DeleteAttachment)}
        message={tr(AppStrings.AreyousureAttach)}
        onCancel={() => close()}
        onYes={() => {
          // The row goes at once, without waiting for the server's answer to the delete. The list
          // is replaced by a filtered one taken from its present content, so uploads that finished
          // while the dialog was open are kept.
          attachments.uploads = withoutUpload(attachments.uploads, composer.selectedId);
          void attachments.delete(composer.selectedServerName);
          attachments.update();
          redraw();
          // Has to come after the two reads of the selection above, which would otherwise find it
          // cleared.
          composer.clearSelection();
          close();
        }}
      />
    ));
  };

  const sendButton = (
    <Pressable
      testID="composer-send"
      accessibilityRole="button"
      accessibilityLabel="Send post"
      onPress={() => void send()}
      style={styles.sendBox}
      hitSlop={6}
    >
      <FontAwesome5 name="paper-plane" size={18} color={hasText ? ColorManager.orange : ColorManager.grey2} />
    </Pressable>
  );

  // In poll mode the rows are only hidden; the uploads stay in the list. The index in each key
  // keeps the keys apart should two uploads share an id.
  const attachmentRows = () =>
    uploads.length > 0 && composer.pollMode !== 1 ? (
      <View style={styles.rows} testID="composer-attachments">
        {uploads.map((u, i) => (
          <View key={`${u.id}-${i}`} style={styles.row} testID="composer-attachment">
            {getAttachTypeIcon(u.type, u.thumb, token)}
            <View style={styles.rowText}>
              <AppText style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
                {u.originalName}
              </AppText>
              <AppText style={styles.rowSize}>{u.fileSize}</AppText>
            </View>
            <FontAwesome5 name="check-circle" solid size={18} color={ColorManager.green} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${u.originalName}`}
              testID="composer-attachment-remove"
              hitSlop={8}
              onPress={() => askDeleteAttachment(u)}
            >
              <FontAwesome5 name="times-circle" size={18} color={ColorManager.error} />
            </Pressable>
          </View>
        ))}
      </View>
    ) : null;

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on every render, and its text fields would be mounted again and lose the focus while typing.
  // Keys use option.number, so a field stays tied to its option.
  const pollBox = () =>
    composer.pollMode === 1 ? (
      <View style={styles.pollRow}>
        <View style={styles.pollBox} testID="composer-poll">
          {composer.options.map((option, i) => (
            <AppTextInput
              key={option.number}
              testID={`composer-option-${option.number}`}
              accessibilityLabel={optionHint(option).trim()}
              style={[styles.option, styles.noOutline]}
              value={option.text}
              placeholder={optionHint(option)}
              placeholderTextColor={ColorManager.grey}
              maxLength={25}
              keyboardType="default"
              onChangeText={(t) => {
                // The composer finds the option by its place in the list, not by its number. The
                // field shows option.text, so without the redraw the typed letter would not stay.
                composer.setOptionText(i, t);
                redraw();
              }}
            />
          ))}
          {composer.canAddOption ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add a choice"
              testID="composer-option-add"
              style={styles.addOption}
              onPress={() => {
                // The redraw shows the new field, and it also removes this button once
                // canAddOption turns false.
                composer.addOption();
                redraw();
              }}
            >
              <Ionicons name="add" size={24} color={ColorManager.primary} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the poll"
          testID="composer-poll-close"
          hitSlop={8}
          onPress={() => {
            composer.closePoll();
            redraw();
          }}
        >
          <Ionicons name="close-circle" size={24} color={ColorManager.grey} />
        </Pressable>
      </View>
    ) : null;

  // Shared look of the three toolbar buttons. The icons carry no text, so the label is what a
  // screen reader announces.
  const toolButton = (icon: ImageSourcePropType, label: string, testID: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
    >
      <Image source={icon} style={styles.tool} />
    </Pressable>
  );

  // The content is a function, so it reads the composer and uploads afresh whenever it is called.
  // The title is the window's width less 150, never below 0: a width of 390 gives 240. Taps on
  // buttons inside the scroll view work with the keyboard open because of "handled"; a tap
  // elsewhere closes it.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          // Android draws edge to edge, so its window no longer shrinks for the keyboard either.
          <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <ActionBar
              leftKind="cancel"
              // Closes at once: no question, and uploaded files stay on the repository.
              onLeftTap={() => setLeaving({})}
              rightKind="--"
              onRightTap={() => undefined}
              centerWidget={
                <AppText style={[styles.title, { width: Math.max(0, width - 150) }]} numberOfLines={1}>
                  {tr(AppStrings.CreatePost)}
                </AppText>
              }
              button={sendButton}
            />
            <NonFocusablePressable style={styles.flex} onPress={Keyboard.dismiss}>
              <ScrollView
                style={styles.flex}
                contentContainerStyle={styles.body}
                keyboardShouldPersistTaps="handled"
              >
                <View style={styles.header}>
                  <Avatar uri={userPictureUrl(imagePath)} radius={24} token={token} />
                  <View style={styles.headerText}>
                    <AppText style={styles.name} numberOfLines={1}>
                      {nameEn}
                    </AppText>
                    <View style={styles.classLabel}>
                      <FontAwesome5 name="user-friends" solid size={11} color={ColorManager.white} />
                      <AppText style={styles.classText}>{tr(AppStrings.Class) + courseClass}</AppText>
                    </View>
                  </View>
                </View>
                <AppTextInput
                  testID="composer-text"
                  accessibilityLabel="Post text"
                  style={[styles.text, styles.noOutline]}
                  value={text}
                  onChangeText={changeText}
                  placeholder={postTextHint(composer.pollMode, uploads.length)}
                  placeholderTextColor={ColorManager.grey}
                  multiline
                />
                {attachmentRows()}
                {pollBox()}
              </ScrollView>
            </NonFocusablePressable>
            <View style={styles.toolbar}>
              {toolButton(pollIcon, 'Poll', 'composer-poll-button', () => {
                composer.openPoll();
                redraw();
              })}
              {toolButton(
                attachImageIcon,
                'Attach pictures',
                'composer-images-button',
                () => void attach('images'),
              )}
              {toolButton(
                attachFileIcon,
                'Attach files',
                'composer-files-button',
                () => void attach('files'),
              )}
            </View>
          </KeyboardAvoidingView>
        )}
      />
    </View>
  );
}

/**
 * noOutline takes away the browser's focus outline on the web and is an empty style on the phone.
 * Where a text style is spread first, the keys after it add to it or win over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  title: { ...getMediumStyle(ColorManager.white, 24), textAlign: 'center' },
  noOutline: Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  sendBox: {
    width: 40,
    height: 36,
    borderRadius: 8,
    backgroundColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flexShrink: 1 },
  name: getBoldStyle(ColorManager.primary, 15, FontConstants.poppins),
  classLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    marginTop: 4,
    backgroundColor: ColorManager.blue2,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  classText: getMediumStyle(ColorManager.white, 12),
  text: {
    ...getRegularStyle(ColorManager.black, 16),
    minHeight: 120,
    marginTop: 16,
    textAlignVertical: 'top',
  },
  rows: { marginTop: 8, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: ColorManager.grey3,
    borderRadius: 10,
    padding: 8,
  },
  rowText: { flex: 1 },
  rowName: getMediumStyle(ColorManager.black, 14),
  rowSize: getRegularStyle(ColorManager.grey, 12),
  pollRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  pollBox: {
    flex: 1,
    backgroundColor: ColorManager.white,
    borderWidth: 1,
    borderColor: ColorManager.grey3,
    borderRadius: 10,
    padding: 10,
    gap: 8,
  },
  option: {
    ...getRegularStyle(ColorManager.black, 15),
    borderWidth: 1,
    borderColor: ColorManager.grey3,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  addOption: { alignSelf: 'center', padding: 4 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: ColorManager.grey3,
    backgroundColor: ColorManager.white,
  },
  tool: { width: 34, height: 34 },
});
