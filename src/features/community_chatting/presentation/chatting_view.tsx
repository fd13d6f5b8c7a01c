/*
 * Draws the one-to-one conversation screen and turns the student's gestures into calls on the view
 * model. The peer, the messages and the unsent messages come in as streams, while the open
 * picture, the finished download and the app's foreground state live here. Picked files and voice
 * notes go out the same way: each is paired with a template message that carries the conversation,
 * the time and the sender, and the view model does the upload. The recorder and the download
 * service are objects outside React's state, so they are memoized, released in an effect's
 * cleanup, and followed by a forced redraw where needed.
 */
import { FontAwesome, Ionicons } from '@/core/resources/icons';
import { useIsFocused } from '@react-navigation/native';
import { Image } from '@/core/resources/drawing';
import React, { useEffect, useMemo, useState } from 'react';
import { AppState, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DownloadService, sanitizeFileName } from '@/core/services/download_service';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop } from '@/core/utility/navigation';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import { authHeadersFor } from '@/features/_shared/presentation/auth_image_common';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import {
  ChatTimestamp,
  MessageItem,
  MessageType,
  parseRegnum,
  type ChatFile,
} from '@/features/community_chatting/domain/chat_entities';
import { _getThirdName, fetchableUrl, peerPhotoUrl } from './chat_addresses';
import { ChatBubble } from './chat_bubble';
import { ChatToolBox } from './chat_tool_box';
import { ChattingViewModel } from './chatting_view_model';
import { ImageScreen } from './image_screen';
import { createPlatformRecorder } from './voice_note_platform';
import { VoiceNotePlayer } from './voice_note_player';
import { VoiceNoteRecorder } from './voice_note_recorder';

/**
 * `convid` decides which conversation is opened and which one outgoing messages name. `crscode`
 * and `crsname` fill the title until the peer's record supplies better values, and `crscode` also
 * goes into the analytics page path.
 */
export interface ChattingViewProps {
  convid?: string;
  crscode?: string;
  crsname?: string;
  username?: string;
  usercode?: number;
}

/**
 * Icons by message kind. Text, voice and image have no entry because they are drawn without a file
 * row; a kind that is missing here falls back to the icon of MessageType.file.
 */
const FILE_ICONS: Record<number, number> = {
  [MessageType.file]: require('../../../../assets/images/icons/pdf.png') as number,
  [MessageType.presentation]: require('../../../../assets/images/icons/ppt.png') as number,
  [MessageType.document]: require('../../../../assets/images/icons/docs.png') as number,
  [MessageType.spreadsheet]: require('../../../../assets/images/icons/xls.png') as number,
};

/**
 * Outgoing templates are stamped from the device's clock, so their time is only as right as that
 * clock.
 */
const deviceNow = (): ChatTimestamp => ChatTimestamp.fromMillis(Date.now());

/**
 * parseRegnum throws when the stored number is missing, blank or not all digits. The catch turns
 * that into undefined so the screen can still render; messages with a numeric sender are then all
 * drawn as the peer's.
 */
function myNumber(): number | undefined {
  try {
    return parseRegnum(instance.get(AuthenticationRepository).storedUser()?.regnum);
  } catch {
    return undefined;
  }
}

function FileRow({
  message,
  fromMe,
  onDownload,
}: {
  message: MessageItem;
  fromMe: boolean;
  onDownload: () => void;
}) {
  // Undefined when the content is not an address the app may fetch; the row then still shows its
  // name and icon, but cannot be pressed.
  const url = fetchableUrl(message.content);
  const name = sanitizeFileName(message.fileName ?? '');
  return (
    <Pressable
      style={styles.fileRow}
      accessibilityRole="button"
      accessibilityLabel={`Download ${name}`}
      disabled={!url}
      onPress={onDownload}
    >
      <Image
        source={FILE_ICONS[message.type ?? MessageType.file] ?? FILE_ICONS[MessageType.file]}
        style={styles.fileIcon}
      />
      <AppText
        style={[styles.fileName, { color: fromMe ? ColorManager.white : ColorManager.black }]}
        numberOfLines={2}
      >
        {name}
      </AppText>
    </Pressable>
  );
}

/** The one-to-one chat with a member of course staff. */
export function ChattingView({
  convid = '',
  crscode = '',
  crsname = '',
}: ChattingViewProps): React.JSX.Element {
  // Neither call is awaited, so openConversation begins without waiting for start to finish.
  // Without a `convid` prop it is given an empty string.
  const viewModel = useViewModel(ChattingViewModel, (vm) => {
    void vm.start();
    void vm.openConversation(convid);
    console.log(convid);
  });
  // Passing the function itself makes React run it on the first render and keep the result, so the
  // stored user is not read again on every redraw.
  const [me] = useState(myNumber);
  const peer = useStream(viewModel.outputPeer);
  // The list below is inverted: the first item is drawn at the bottom. This screen does not sort,
  // so the order of the stream is the order on screen, and newest first puts the latest message
  // next to the tool box.
  const messages = useStream(viewModel.outputMessageList);
  const unsent = useStream(viewModel.outputUnsent) ?? [];
  // Address of the picture shown large, or undefined when none is. It also takes part in deciding
  // whether the chat counts as shown.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Holds the task id of the finished download: its presence shows the bar, and its value tells
  // openFile what to open.
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // The count itself is never read. React does not watch `recorder.isRecording`, so changing this
  // state is what makes the screen read it again.
  const [, redraw] = useState(0);
  // The title block gets this width less 110, never below zero: a 390-wide window gives 280.
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // Anything but "background" counts as active, including the brief "inactive" state of iOS.
  const [appActive, setAppActive] = useState(AppState.currentState !== 'background');
  const page = '/Student/ChatView/' + crscode;
  useScreenView(page, 'chattingView', page);

  // The empty dependency list is sound because the callbacks capture nothing but a state setter,
  // which React keeps stable. Only completion is shown to the student; the other events are
  // ignored.
  const downloads = useMemo(
    () =>
      new DownloadService({
        onComplete: (taskId) => setSnack(taskId),
        onEnqueued: () => undefined,
        onRunning: () => undefined,
        onFailed: () => undefined,
      }),
    [],
  );

  // The callback closes over the conversation, the student's number and the view model, so a
  // change in any of them builds a new recorder. The effect below then disposes the old one.
  const recorder = useMemo(
    () =>
      new VoiceNoteRecorder(
        async (note) => {
          // The kind is fixed here as voice, and the time is taken when the recorder hands over
          // the note, not when the button was pressed. Content stays undefined, as the file
          // travels beside the template.
          const template = new MessageItem(convid, MessageType.voice, deviceNow(), undefined, me, false);
          const file: ChatFile = { uri: note.uri, name: note.name, mimeType: note.mimeType, file: note.file };
          return viewModel.uploadVoiceNoteAndSendMessage(file, template);
        },
        createPlatformRecorder(),
        () => redraw((n) => n + 1),
      ),
    [convid, me, viewModel],
  );

  // Pairs each bind with an unbind. When the recorder is replaced, the cleanup still holds the
  // previous one and disposes that, then the effect binds the downloads again; on unmount the
  // cleanup alone runs.
  useEffect(() => {
    downloads.bind();
    const sub = AppState.addEventListener('change', (s) => setAppActive(s !== 'background'));
    return () => {
      sub.remove();
      downloads.unbind();
      recorder.dispose();
    };
  }, [downloads, recorder]);

  // The peer's messages are marked read only while this chat is on screen.
  useEffect(() => {
    // All three must hold: the screen has focus, the app is not in the background, and no large
    // picture covers the messages. Opening a picture therefore reports false, and closing it
    // reports true again.
    viewModel.setShown(focused && appActive && picture === undefined);
  }, [viewModel, focused, appActive, picture]);

  // The bar goes away after 10 seconds. If another download finishes at second 8, the cleanup
  // cancels the first timer, so the new bar gets its own full 10 seconds instead of 2.
  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => setSnack(undefined), 10000);
    return () => clearTimeout(t);
  }, [snack]);

  // Loads the picker module only when it is needed and reduces either picker's result to a
  // ChatFile. A cancelled or empty choice gives undefined; a failure rejects, and the caller deals
  // with it.
  const pickFile = async (kind: 'photo' | 'document'): Promise<ChatFile | undefined> => {
    let file: ChatFile | undefined;
    if (kind === 'photo') {
      const ImagePicker = await import('expo-image-picker');
      const r = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const a = r.canceled ? undefined : r.assets[0];
      // The photo picker may give null for the name, while ChatFile allows just a string or
      // undefined.
      if (a) file = { uri: a.uri, name: a.fileName ?? undefined, mimeType: a.mimeType, file: a.file };
    } else {
      const DocumentPicker = await import('expo-document-picker');
      // The cache copy lets the app read the document right after it is picked.
      const r = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      });
      const a = r.canceled ? undefined : r.assets[0];
      if (a) file = { uri: a.uri, name: a.name, mimeType: a.mimeType, file: a.file };
    }
    return file;
  };

  const pick = async (kind: 'photo' | 'document') => {
    // A picker that fails to open (no permission, no activity to handle it) picks nothing.
    const file = await pickFile(kind).catch(() => undefined);
    // Reached both when the student cancels and when the picker fails, so neither starts an
    // upload.
    if (!file) {
      console.log('No file selected');
      return;
    }
    // Unlike a voice note, the template leaves its type undefined even for a photo, so this screen
    // does not settle the message kind.
    const template = new MessageItem(convid, undefined, deviceNow(), undefined, me);
    await viewModel.uploadData(file, template);
    redraw((n) => n + 1);
  };

  // Each option is a tuple of kind, icon and label; `as const` keeps the literal types that `pick`
  // and the icon component need.
  const choose = () =>
    DialogHost.show((close) => (
      <View style={styles.dialog} testID="attach-dialog">
        <AppText style={styles.dialogTitle}>Please choose an option</AppText>
        {(
          [
            ['photo', 'image', 'Photo'],
            ['document', 'attach', 'Document'],
          ] as const
        ).map(([kind, icon, label]) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => {
              // Closes the dialog before the picker opens, so the two are not asked to show at
              // once.
              close();
              void pick(kind);
            }}
          >
            <Ionicons name={icon} size={24} color={ColorManager.blue2} />
            <AppText style={styles.optionText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    ));

  // Chooses the bubble's content by message kind. Only a stored `true` counts as read, so null or
  // a missing value shows as unread.
  const renderMessage = ({ item }: { item: MessageItem }) => {
    const fromMe = item.senderId === me;
    const time = item.time?.toDate();
    const isRead = item.isRead === true;
    switch (item.type) {
      case MessageType.text:
        return <ChatBubble time={time} fromMe={fromMe} isRead={isRead} text={item.content ?? ''} />;
      // The empty text is deliberate here and in the cases below: bubbleParts("") gives no body
      // but a time row, so the player, picture or file sits above the time.
      case MessageType.voice:
        return (
          <ChatBubble
            time={time}
            fromMe={fromMe}
            isRead={isRead}
            text=""
            child={<VoiceNotePlayer url={fetchableUrl(item.content)} fromMe={fromMe} />}
          />
        );
      // Without a fetchable address the picture has no source and cannot be opened, but its bubble
      // and time remain.
      case MessageType.image: {
        const url = fetchableUrl(item.content);
        return (
          <ChatBubble
            time={time}
            fromMe={fromMe}
            isRead={isRead}
            text=""
            child={
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel="Open picture"
                disabled={!url}
                onPress={() => setPicture(url)}
              >
                <Image
                  source={url ? { uri: url, headers: authHeadersFor(url) } : undefined}
                  style={styles.picture}
                  contentFit="cover"
                  testID="bubble-picture"
                />
              </Pressable>
            }
          />
        );
      }
      // These four kinds share one row; FileRow picks the icon from the message's type.
      case MessageType.file:
      case MessageType.presentation:
      case MessageType.document:
      case MessageType.spreadsheet:
        return (
          <ChatBubble
            time={time}
            fromMe={fromMe}
            isRead={isRead}
            text=""
            child={
              <FileRow
                message={item}
                fromMe={fromMe}
                onDownload={() => {
                  const url = fetchableUrl(item.content);
                  if (url) void downloads.downloadFile(url, item.fileName ?? '', {});
                }}
              />
            }
          />
        );
      // A null, missing or unknown type draws nothing, so one odd document does not break the
      // list.
      default:
        return null;
    }
  };

  // `||` rather than `??`, so an empty name from the stores also falls back to the value passed to
  // the screen.
  const courseName = (peer?.courseName || crsname).trim();
  const courseCode = peer?.courseCode || crscode;
  // Blank until the peer is known, then the shortened name, or the number when the name is empty.
  // "Ann Mary Lee Stone" has four words and becomes "Ann Mary Lee"; peer 1234 without a name shows
  // "1234".
  const peerName = peer ? (peer.name !== '' ? _getThirdName(peer.name) : String(peer.number)) : '';

  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="--"
              onRightTap={() => undefined}
              centerWidget={
                <View style={[styles.center, { width: Math.max(0, width - 110) }]}>
                  <AppText style={styles.courseName} numberOfLines={1} ellipsizeMode="tail">
                    {courseName}
                  </AppText>
                  <AppText style={styles.courseCode}>{courseCode}</AppText>
                </View>
              }
            />
            <View style={styles.strip}>
              {peer ? (
                <AuthImage
                  uri={peerPhotoUrl(peer.number)}
                  style={styles.peerPhoto}
                  accessibilityLabel={peerName}
                />
              ) : null}
              <AppText style={styles.peerName} testID="chat-peer-name">
                {peerName}
              </AppText>
            </View>
            <FlatList
              testID="chat-messages"
              style={styles.list}
              inverted
              data={messages ?? []}
              keyExtractor={(m, i) => m.id ?? `m-${i}`}
              renderItem={renderMessage}
            />
            {unsent.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                style={styles.unsent}
                onPress={() => void viewModel.resendUnsent()}
              >
                <FontAwesome name="exclamation-circle" size={16} color={ColorManager.error} />
                <AppText style={styles.unsentText}>
                  {unsent.length === 1
                    ? '1 message was not sent.'
                    : `${unsent.length} messages were not sent.`}{' '}
                  Tap to send again.
                </AppText>
              </Pressable>
            ) : null}
            <ChatToolBox
              recording={recorder.isRecording}
              onLongPressStart={() => {
                // Not awaited: the redraw below shows whatever state the recorder has at once, and
                // the callback given to its constructor redraws again for later changes.
                void recorder.start();
                redraw((n) => n + 1);
              }}
              onLongPressEnd={() => {
                // The finished note is not handled here; it goes to the upload callback given to
                // the recorder.
                void recorder.stop();
                redraw((n) => n + 1);
              }}
              onPlus={choose}
            />
            {snack ? (
              <View style={styles.snack} testID="download-snack">
                <AppText style={styles.snackText}>Download completed!</AppText>
                <Pressable accessibilityRole="button" onPress={() => void downloads.openFile(snack)}>
                  <AppText style={styles.snackAction}>Open</AppText>
                </Pressable>
              </View>
            ) : null}
            {picture ? <ImageScreen url={picture} onClose={() => setPicture(undefined)} /> : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The download bar floats 80 above the bottom of the page. The tool box is 66 high (a 50 text area
 * plus 8 of padding above and below), so raising its height past 80 would put it under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  center: { alignItems: 'center' },
  courseName: { ...getMediumStyle(ColorManager.white, 18), textAlign: 'center' },
  courseCode: { ...getMediumStyle(ColorManager.orange, 16), marginTop: 5 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.lightYellow,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  peerPhoto: { width: 35, height: 35, borderRadius: 20, borderWidth: 2, borderColor: ColorManager.grey1 },
  peerName: { ...getBoldStyle(ColorManager.black, 15), marginLeft: 10, flexShrink: 1 },
  list: { flex: 1 },
  picture: { width: 100, height: 100, borderRadius: 10, marginBottom: 6 },
  fileRow: { flexDirection: 'row', alignItems: 'center', maxWidth: 260 },
  fileIcon: { width: 30, height: 30, marginRight: 5 },
  fileName: { fontSize: 18, fontWeight: '400', textDecorationLine: 'underline', flexShrink: 1 },
  unsent: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorManager.lightred, padding: 10 },
  unsentText: { marginLeft: 8, color: ColorManager.error, flexShrink: 1 },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 80,
    backgroundColor: ColorManager.primary,
    borderRadius: 6,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  snackText: { color: ColorManager.white },
  snackAction: { color: ColorManager.orange, fontWeight: '700' },
  dialog: { backgroundColor: ColorManager.white, borderRadius: 8, padding: 20, minWidth: 260 },
  dialogTitle: { ...getBoldStyle(ColorManager.black, 18), marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { marginLeft: 12, fontSize: 16, color: ColorManager.black },
});
