/*
 * Draws one course's details inside the loading, error and content states that FlowStateBody
 * handles. The view asks its view model to load the course named by courseCode, listens to the
 * details stream and hands the latest value to DetailsList. There detailRows flattens the nested
 * object into a single row list, so one FlatList scrolls the result, the lecturers and the slots
 * together. Rows carry only a kind and an index, and the data itself is looked up in the same
 * details object at draw time.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldestStyle, getBoldStyle } from '@/core/resources/styles_manager';
import { useScreenViewEvent } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { SectionHeader } from '@/features/_shared/presentation/section_header';
import { ResultItemWidget } from '@/features/results/presentation/result_item_widget';
import { ScheduleSlotWidget } from '@/features/schedules/presentation/schedule_slot_widget';
import type { CourseDetails } from '@/features/courses/domain/courses_entities';
import { CourseDetailsViewModel } from './course_details_view_model';
import { LecturerCard } from './lecturer_card';

/**
 * Each field may be left out and then becomes '' in the view. courseCode drives the load, the
 * title and the analytics path, courseName only the title, courseClass only the analytics path.
 */
export type CourseDetailsViewProps = { courseClass?: string; courseCode?: string; courseName?: string };

function go(name: string): void {
  tryPushNamed(name);
}

/** The header line: "[code] name" with the name's surrounding blanks removed. */
export function courseTitle(courseCode: string, courseName: string): string {
  // Only the name is trimmed; blanks in the code stay inside the brackets. With both texts empty
  // the result is "[] ".
  return '[' + courseCode + '] ' + courseName.trim();
}

/**
 * The kind decides which widget renderItem returns, and index exists only on the two kinds that
 * repeat. A new kind needs its own case in that switch, or its row draws nothing.
 */
type Row =
  | { kind: 'results' }
  | { kind: 'result' }
  | { kind: 'lecturersTitle' }
  | { kind: 'lecturer'; index: number }
  | { kind: 'schedule' }
  | { kind: 'slot'; index: number };

/** Rows of the details list, in order; the lecturers' title only when there are lecturers. */
export function detailRows(details: CourseDetails): Row[] {
  // The two result rows come first whatever the data holds. With two lecturers and three slots the
  // list has nine rows: results, result, lecturersTitle, two lecturer rows, schedule, three slot
  // rows.
  const rows: Row[] = [{ kind: 'results' }, { kind: 'result' }];
  if (details.lectuersOfficeHours.length > 0) {
    rows.push({ kind: 'lecturersTitle' });
    // The index is the position in lectuersOfficeHours, not in the row list; renderItem uses it to
    // find the lecturer again.
    details.lectuersOfficeHours.forEach((_, index) => rows.push({ kind: 'lecturer', index }));
  }
  // Unlike the lecturers' title, this header is added even when the course has no slots, so the
  // link to the schedule stays reachable.
  rows.push({ kind: 'schedule' });
  details.schedule.forEach((_, index) => rows.push({ kind: 'slot', index }));
  return rows;
}

function DetailsList({ details, token }: { details: CourseDetails; token: string }) {
  // Rebuilt only when the details object itself is a new one. Changing its arrays in place would
  // leave old rows, whose indexes might no longer fit.
  const rows = useMemo(() => detailRows(details), [details]);
  return (
    <FlatList
      testID="course-details-list"
      style={styles.flex}
      data={rows}
      keyExtractor={(row, i) => `${row.kind}-${i}`}
      renderItem={({ item: row }) => {
        switch (row.kind) {
          case 'results':
            return (
              <SectionHeader
                title="Results"
                subTitle=""
                linkText="To Results"
                hasLink
                onGoTo={() => go(Routes.resultsRoute)}
              />
            );
          case 'result':
            return <ResultItemWidget item={details.result} />;
          case 'lecturersTitle':
            return <AppText style={styles.lecturersTitle}>Lectuers & Office Hours</AppText>;
          case 'lecturer':
            return <LecturerCard lecturer={details.lectuersOfficeHours[row.index]} token={token} />;
          case 'schedule':
            return (
              <SectionHeader
                title="Schedule"
                subTitle=""
                linkText="To Schedule"
                hasLink
                onGoTo={() => go(Routes.schedulesRoute)}
              />
            );
          case 'slot':
            return <ScheduleSlotWidget item={details.schedule[row.index]} arrow={false} />;
        }
      }}
    />
  );
}

/** One course's result, lecturers with office hours and slots: the hub's "Course Details" tab. */
export function CourseDetailsView({
  courseClass = '',
  courseCode = '',
  courseName = '',
}: CourseDetailsViewProps): React.JSX.Element {
  // One load per creation of the tab.
  const viewModel = useViewModel(CourseDetailsViewModel, (vm) => {
    void vm.start();
    // The promise is dropped because the outcome arrives through the view model's streams. A
    // missing courseCode is already '' here and is still sent.
    void vm.getCourseDetails(courseCode);
  });
  // Code CS301 and class A1 give "/Student/Course/Details/CS301/A1"; an empty class leaves the
  // path ending in a slash.
  useScreenViewEvent('/Student/Course/Details/' + courseCode + '/' + courseClass, 'CourseDetailsView');
  // The initializer runs once per mount, so the lecturer photos keep this token even if the stored
  // user changes later. Without a user or token it is ''.
  const [token] = useState(() => instance.get(AuthenticationRepository).storedUser()?.token ?? '');
  // The view model sends the content state before the details, so the content can be drawn while
  // this is still unset; an empty View then stands in for the list.
  const details = useStream(viewModel.outputCourseDetails);
  const { width } = useWindowDimensions();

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
              onRightTap={() => go(Routes.notificationsRoute)}
              centerWidget={
                <View style={[styles.center, { width: Math.max(0, width - 110) }]}>
                  <AppText style={styles.courseTitle} numberOfLines={1} ellipsizeMode="tail">
                    {courseTitle(courseCode, courseName)}
                  </AppText>
                  <AppText style={styles.subtitle}>Course Details</AppText>
                </View>
              }
            />
            {details ? <DetailsList details={details} token={token} /> : <View />}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The components above read this constant only when they render, which is after the module has
 * finished loading, so its place at the end is fine.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  courseTitle: { ...getBoldStyle(ColorManager.white, 18), textAlign: 'center' },
  subtitle: getBoldStyle(ColorManager.orange, 16),
  lecturersTitle: {
    ...getBoldestStyle(ColorManager.primary, 20, FontConstants.poppins),
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
});
