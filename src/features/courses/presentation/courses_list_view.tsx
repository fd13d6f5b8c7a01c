/*
 * Shows the current courses as a grid of coloured cards whose column count follows the window
 * width. The view model's stream supplies the courses, the grid works out one card width for all
 * of them, and each card takes its height from that width. A tap turns the course into the hub's
 * argument and pushes the hub's route.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes, type CommunityNavBarArgs } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText, FitText } from '@/core/resources/app_text';
import type { CourseItem } from '@/features/courses/domain/courses_entities';
import { CoursesListViewModel } from './courses_list_view_model';

/** Grid columns by screen width; each bound belongs to the smaller count. */
export function gridColumnsFor(width: number): number {
  // The bounds are tested in rising order, so the first match wins: 500 gives 2 columns, 501 gives
  // 3, 1000 gives 4 and 1001 gives 5.
  if (width <= 500) return 2;
  if (width <= 800) return 3;
  if (width <= 1000) return 4;
  return 5;
}

/**
 * The padding and the column gap are used both in the styles and in the card width. Changing a
 * style alone would make the cards too wide or too narrow for their row.
 */
const H_PADDING = 14;
const COLUMN_GAP = 25;
const ROW_GAP = 35;
/**
 * Width divided by height, so a card 156 wide is 200 high.
 */
const ASPECT = 0.78;

/**
 * Drops the result of the push, so callers are not told whether it succeeded.
 */
function go(name: string, argument?: unknown): void {
  tryPushNamed(name, argument);
}

/** The argument of the hub for one course, opening on the news feed. */
export function hubArgument(course: CourseItem): CommunityNavBarArgs {
  return {
    courseCode: course.courseCode,
    courseId: course.courseId,
    courseClass: course.courseClass,
    courseName: course.courseName,
    tabIndex: 1,
  };
}

/**
 * Memoised on course and width: a redraw of the grid with the same course object and width leaves
 * the card, and with it its random colour, as it is.
 */
const CourseCard = React.memo(function CourseCard({ course, width }: { course: CourseItem; width: number }) {
  // A fresh accent for each card on every build.
  const color = ColorManager.randomColor;
  // Derived from the accent already picked, so the head matches the icon, code and chevron drawn
  // in that accent.
  const light = ColorManager.getLightColor(color);
  return (
    <Pressable
      testID="course-card"
      accessibilityRole="button"
      onPress={() => go(Routes.communityNavBarRoute, hubArgument(course))}
      style={[styles.card, { backgroundColor: color, width, height: width / ASPECT }]}
    >
      <View style={[styles.head, { backgroundColor: light }]}>
        <FontAwesome5 name="book-open" size={26} color={color} />
        {/* One line that shrinks rather than cuts a code wider than a narrow card. */}
        <FitText style={[styles.code, { color }]} numberOfLines={1}>
          {course.courseCode}
        </FitText>
      </View>
      <View style={styles.nameBox}>
        <AppText style={styles.name} numberOfLines={3}>
          {course.courseName}
        </AppText>
      </View>
      <View style={styles.chevron}>
        <FontAwesome5 name="chevron-right" size={12} color={color} />
      </View>
    </Pressable>
  );
});

function CourseGrid({ courses }: { courses: CourseItem[] }) {
  const { width } = useWindowDimensions();
  const columns = gridColumnsFor(width);
  // Takes off both side paddings and the gaps between columns, then shares out the rest: 390 with
  // 2 columns gives (390 - 28 - 25) / 2 = 168.5.
  const cardWidth = (width - 2 * H_PADDING - COLUMN_GAP * (columns - 1)) / columns;
  // FlatList cannot change its number of columns while mounted, so the count is part of the key
  // and a new count builds a new list, which starts at the top. It also rejects a column wrapper
  // style for a single column, hence the condition.
  return (
    <FlatList
      key={`grid-${columns}`}
      testID="courses-grid"
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      data={courses}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? { columnGap: COLUMN_GAP } : undefined}
      ItemSeparatorComponent={() => <View style={{ height: ROW_GAP }} />}
      keyExtractor={(c, i) => `${c.courseCode}-${c.courseClass}-${i}`}
      renderItem={({ item }) => <CourseCard course={item} width={cardWidth} />}
      bounces
    />
  );
}

/** "My Courses": the current courses as a grid of cards; a card opens its course's hub. */
export function CoursesListView(): React.JSX.Element {
  // No setup callback is passed here; start is called from this view only on a retry.
  const viewModel = useViewModel(CoursesListViewModel);
  const courses = useStream(viewModel.outputCoursesList);

  // Until the stream gives a list the space under the bar stays empty; an empty list draws a grid
  // without cards.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        onRetry={() => void viewModel.start()}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="user"
              onLeftTap={() => go(Routes.profileRoute)}
              rightKind="notifications"
              onRightTap={() => go(Routes.notificationsRoute)}
              centerText="My Courses"
            />
            {courses ? <CourseGrid courses={courses} /> : <View />}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card clips its content to its rounded corners. The head has a fixed height of 85 whatever
 * the card's width, so a change of width alters only the space beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  grid: { flex: 1 },
  gridContent: { paddingLeft: H_PADDING, paddingRight: H_PADDING, paddingTop: 25, paddingBottom: 9 },
  card: { borderRadius: 40, alignItems: 'center', overflow: 'hidden' },
  head: {
    height: 85,
    alignSelf: 'stretch',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  code: { ...getBolderStyle(ColorManager.primary, 24), textAlign: 'center', marginTop: 4 },
  nameBox: { height: 70, justifyContent: 'center', paddingHorizontal: 10 },
  name: { ...getBolderStyle(ColorManager.white, 16), textAlign: 'center' },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorManager.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#808080',
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
