/*
 * Draws a course's members as one flat list of headings and rows, and turns a tap on an
 * instructor's row into a chat. Two view models work side by side: one supplies the member groups,
 * the other looks up the conversation id. A tap stores the member in a ref and starts the lookup;
 * the answer arrives later on a stream, whose subscriber combines the id with the stored member
 * and replaces the current route. Row heights are constants shared by the styles and the layout
 * calculation, so rows are placed without being measured.
 */
import { FontAwesome } from '@/core/resources/icons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Constant } from '@/core/app/constant';
import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldestStyle, getBoldStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { ErrorState } from '@/core/state_renderer/flow_state';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, pushReplacementNamed, tryPushNamed } from '@/core/utility/navigation';
import { Routes, type ChattingArgs } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import { MessageDialog } from '@/features/_shared/presentation/message_dialog';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { ChattingViewModel } from '@/features/community_chatting/presentation/chatting_view_model';
import type {
  CourseMembersItem,
  MembersCategory,
} from '@/features/course_members/domain/course_members_entities';
import { CourseMembersViewModel } from './course_members_view_model';

/**
 * The id and class select which members are loaded, while the code and name serve the header and
 * the chat arguments; the code and class also form the analytics path.
 */
export type CourseMembersListViewProps = {
  courseId: string;
  courseClass: string;
  courseCode: string;
  courseName: string;
};

/**
 * The styles and the offset calculation both read these heights. A row drawn at another height
 * would no longer match the position the list computes for it.
 */
const ROW_HEIGHT = 100;
const TITLE_HEIGHT = 44;

/**
 * The kind decides the height, the key and the drawing of a list entry, so a new kind needs a
 * branch in each of those places.
 */
type Row = { kind: 'title'; isLect: boolean } | { kind: 'member'; member: CourseMembersItem };

/**
 * Keeps the order of the groups and of their members. A group without members still adds its
 * title; groups of 2 and 3 members give 7 rows, with titles at indexes 0 and 3.
 */
export function memberRows(groups: readonly MembersCategory[]): Row[] {
  const rows: Row[] = [];
  for (const g of groups) {
    rows.push({ kind: 'title', isLect: g.isLect });
    for (const member of g.members) rows.push({ kind: 'member', member });
  }
  return rows;
}

/** Lecturers' pictures and the other members' pictures come from two addresses. */
export function memberPhotoUrl(member: CourseMembersItem): string {
  // Both paths begin and end with a slash, so the number follows directly: a student numbered 7
  // ends in "/Profile/GetStudentProfileImageWithRegNum/7".
  const kind = member.isLect ? '/Profile/DontOpen/' : '/Profile/GetStudentProfileImageWithRegNum/';
  return Constant.communityUrl + kind + member.number;
}

/**
 * A student's row is a plain view. An instructor's row is a button even when messages are not
 * allowed; it is then disabled and its label says why.
 */
function MemberRow({
  member,
  token,
  width,
  busy,
  onChat,
}: {
  member: CourseMembersItem;
  token: string;
  width: number;
  busy: boolean;
  onChat: (member: CourseMembersItem) => void;
}) {
  const canChat = member.isLect && member.isMsgAllowed;
  const name = member.nameEn.trim();
  // Built once because both wrappers below show the same card. The name gets the window width less
  // 160, so 390 leaves 230, and the lower bound of 0 keeps a very narrow window from giving a
  // negative width.
  const content = (
    <View style={styles.card}>
      {/* An instructor's row is a button named after them: its photo needs no name of its own. */}
      <AuthImage
        uri={memberPhotoUrl(member)}
        token={token}
        style={styles.photo}
        accessibilityLabel={member.isLect ? undefined : name}
      />
      <AppText
        style={[styles.name, { width: Math.max(0, width - 160) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name}
      </AppText>
      {member.isLect ? (
        <View
          style={[
            styles.envelope,
            {
              backgroundColor: member.isMsgAllowed ? ColorManager.darkGreen : ColorManager.lightGreen,
              borderColor: member.isMsgAllowed ? ColorManager.darkGreen : ColorManager.lightGreen,
            },
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={ColorManager.white} />
          ) : (
            <FontAwesome name="envelope" size={24} color={ColorManager.white} />
          )}
        </View>
      ) : (
        <View style={styles.emptyBox} />
      )}
    </View>
  );
  if (!member.isLect) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={canChat ? `Chat with ${name}` : `${name}, messaging is not allowed`}
      accessibilityState={{ disabled: !canChat, busy }}
      disabled={!canChat}
      onPress={() => onChat(member)}
    >
      {content}
    </Pressable>
  );
}

/** The hub's "Members" tab: instructors and students; an instructor's row opens a chat. */
export function CourseMembersListView({
  courseId,
  courseClass,
  courseCode,
  courseName,
}: CourseMembersListViewProps): React.JSX.Element {
  // Course "12" with class "3" becomes "12/3", the single key the members are loaded by.
  const path = courseId + '/' + courseClass;
  // Neither call is awaited: the groups come back through outputCategoryList, and the body below
  // follows the view model's state.
  const viewModel = useViewModel(CourseMembersViewModel, (vm) => {
    void vm.start();
    void vm.loadCoursemembers(path);
  });
  // This view model gets no setup call here; it works only when a row asks for a conversation id.
  const chat = useViewModel(ChattingViewModel);
  // The lazy initializer reads the stored user once, on the first render, so a token stored later
  // does not reach a list already on screen. With no stored user the token is an empty string.
  const [token] = useState(() => instance.get(AuthenticationRepository).storedUser()?.token ?? '');
  // A ref rather than state, so the subscriber created once below still reads the latest tap.
  // Setting it redraws nothing by itself; the change of busy does that.
  const tapped = useRef<CourseMembersItem | undefined>(undefined);
  const groups = useStream(viewModel.outputCategoryList);
  const busy = useStream(chat.outputLookupRunning) ?? false;
  // Keeps the same array while the groups are unchanged, so a redraw caused by busy does not
  // rebuild the rows or their offsets.
  const rows = useMemo(() => (groups ? memberRows(groups) : []), [groups]);
  const { width } = useWindowDimensions();
  const page = '/Student/Course/Members/' + courseCode + '/' + courseClass;
  useScreenView(page, 'CourseMembersListView', page);

  // Subscribes once for each chat view model. The callbacks keep the course values of the render
  // that created them, while the tapped member is read through the ref at the time of the answer.
  useEffect(() => {
    let frame: number | undefined;
    const opened = chat.outputConversation.subscribe((convid) => {
      const member = tapped.current;
      if (!member) return;
      Keyboard.dismiss();
      const args: ChattingArgs = {
        convid,
        crscode: courseCode,
        crsname: courseName,
        username: member.nameEn,
        usercode: member.number,
      };
      // After the frame, so the tap's own handling ends first.
      frame = requestAnimationFrame(() => void pushReplacementNamed(Routes.chatRoute, args));
    });
    // States other than errors are ignored here. A failed lookup shows a dialog over the list, and
    // the member rows stay as they are, because the body below follows the other view model.
    const failed = chat.outputState.subscribe((state) => {
      if (!(state instanceof ErrorState)) return;
      DialogHost.show((close) => (
        <MessageDialog title="Chat" message={state.getMessage()} onOk={() => close()} />
      ));
    });
    return () => {
      // A tab left in the frame between the answer and the navigation opens nothing.
      if (frame !== undefined) cancelAnimationFrame(frame);
      opened.unsubscribe();
      failed.unsubscribe();
    };
    // The tab's course does not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat]);

  // Refusing a tap while a lookup runs keeps the ref on the member that lookup was started for;
  // otherwise an answer could open a chat under another person's name.
  const onChat = (member: CourseMembersItem) => {
    if (!member.isLect || !member.isMsgAllowed || busy) return;
    // Stored before the lookup starts, so even an immediate answer finds its member.
    tapped.current = member;
    void chat.getConvId(member.number, courseId);
  };

  // Running sum of the heights above each row: title, member, member, title start at 0, 44, 144
  // and 244.
  const offsets = useMemo(() => {
    const list: number[] = [];
    let y = 0;
    for (const r of rows) {
      list.push(y);
      y += r.kind === 'title' ? TITLE_HEIGHT : ROW_HEIGHT;
    }
    return list;
  }, [rows]);
  // An index past the end falls back to a member's height at offset 0 instead of failing.
  const layout = (_: unknown, index: number) => ({
    length: rows[index]?.kind === 'title' ? TITLE_HEIGHT : ROW_HEIGHT,
    offset: offsets[index] ?? 0,
    index,
  });

  // Groups not yet received draw an empty view, whereas an empty array draws a list without rows.
  // The busy flag covers the whole lookup, so it is matched with the tapped number to show the
  // spinner in that member's row.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="notifications"
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerWidget={
                <View style={[styles.center, { width: Math.max(0, width - 110) }]}>
                  <AppText style={styles.courseTitle} numberOfLines={1} ellipsizeMode="tail">
                    {'[' + courseCode + '] ' + courseName.trim()}
                  </AppText>
                  <AppText style={styles.subtitle}>Members</AppText>
                </View>
              }
            />
            {groups ? (
              <FlatList
                testID="course-members-list"
                data={rows}
                bounces
                getItemLayout={layout}
                keyExtractor={(r, i) => (r.kind === 'title' ? `t-${r.isLect}` : `m-${r.member.number}-${i}`)}
                renderItem={({ item }) =>
                  item.kind === 'title' ? (
                    <AppText style={styles.groupTitle} accessibilityRole="header">
                      {item.isLect ? 'Instructors' : 'Students'}
                    </AppText>
                  ) : (
                    <MemberRow
                      member={item.member}
                      token={token}
                      width={width}
                      busy={busy && tapped.current?.number === item.member.number}
                      onChat={onChat}
                    />
                  )
                }
              />
            ) : (
              <View />
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card fills its row inside 4 of padding above and below, so it is 92 high. The envelope and
 * the empty box share one size and the automatic left margin, which keeps the same space at the
 * end of both kinds of row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  center: { alignItems: 'center' },
  courseTitle: { ...getBoldStyle(ColorManager.white, 18), textAlign: 'center' },
  subtitle: getBoldStyle(ColorManager.orange, 16),
  groupTitle: {
    ...getBoldestStyle(ColorManager.black, 24, FontConstants.fontFamily),
    height: TITLE_HEIGHT,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 10, paddingVertical: 4 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 5,
    paddingHorizontal: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photo: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: ColorManager.grey1 },
  name: { ...getBoldStyle(ColorManager.black, 16), marginLeft: 12, flexShrink: 1 },
  envelope: {
    marginLeft: 'auto',
    width: 45,
    height: 35,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBox: { marginLeft: 'auto', width: 45, height: 35, backgroundColor: ColorManager.white },
});
