/*
 * Checks the pure helpers behind the course screens without rendering anything: column counts, the
 * hub argument, the title, the row order, office-hour texts and the enrolled status.
 */
import { StudentResultsItem } from '@/features/results/domain/results_entities';
import { ScheduleItem } from '@/features/schedules/domain/schedule_entities';
import { isEnrolledStatus } from '@/features/community/presentation/community_nav_bar_view';
import {
  CourseDetails,
  CourseItem,
  LectuerOfficeHoursItem,
} from '@/features/courses/domain/courses_entities';
import { courseTitle, detailRows } from './course_details_view';
import { gridColumnsFor, hubArgument } from './courses_list_view';
import { officeDayName, periodTime } from './lecturer_card';

// Importing the details view also imports the container module. Jest hoists this mock above the
// imports, so the real container is not loaded.
jest.mock('@/core/app/di', () => ({ instance: { get: jest.fn() } }));

describe('course screens', () => {
  // The widths sit on both sides of each bound: 500 still gives two columns and 501 gives three.
  it.each([
    [320, 2],
    [500, 2],
    [501, 3],
    [800, 3],
    [801, 4],
    [1000, 4],
    [1001, 5],
  ])('a screen %i wide shows %i columns', (width, columns) => {
    expect(gridColumnsFor(width)).toBe(columns);
  });

  it('opens the hub on the news feed with the course fields', () => {
    expect(hubArgument(new CourseItem('Name', 'CS301', '4101', 'A1'))).toEqual({
      courseCode: 'CS301',
      courseId: '4101',
      courseClass: 'A1',
      courseName: 'Name',
      tabIndex: 1,
    });
  });

  it('titles the details with the bracketed code and the trimmed name', () => {
    expect(courseTitle('CS301', '  Data Structures  ')).toBe('[CS301] Data Structures');
  });

  it('lists the lecturers title only when there are lecturers', () => {
    // The empty texts are fillers; detailRows looks only at how many lecturers and slots there
    // are.
    const result = new StudentResultsItem('', '', '', '', '', '', '');
    const slot = new ScheduleItem('', '', '', '', '', 1, 1, '', '');
    const none = detailRows(new CourseDetails(result, [slot], []));
    expect(none.map((r) => r.kind)).toEqual(['results', 'result', 'schedule', 'slot']);
    // With no slots the schedule header is still expected, as the last row.
    const one = detailRows(new CourseDetails(result, [], [new LectuerOfficeHoursItem(1, 'A', '', '', [])]));
    expect(one.map((r) => r.kind)).toEqual(['results', 'result', 'lecturersTitle', 'lecturer', 'schedule']);
  });

  // Days 0 and 9 fall outside 1 to 7 and come back as digits. "no time" has no capital T, so the
  // cut starts at its first character and keeps five: "no ti".
  it.each([
    [3, '2024-02-01T09:30:00', 'Wed', '09:30'],
    [7, '2024-02-01T11:00:00', 'Sun', '11:00'],
    // Values the table and the cut cannot read are shown as they came.
    [0, '2024-02-01T9:3', '0', '9:3'],
    [9, '', '9', ''],
    [1, 'no time', 'Mon', 'no ti'],
  ])('day %i at %j shows %j %j', (day, period, dayName, time) => {
    expect(officeDayName(day)).toBe(dayName);
    expect(periodTime(period)).toBe(time);
  });

  // The second row shows that letter case and surrounding blanks do not matter.
  it.each([
    ['Enrolled', true],
    ['  eNROLLED ', true],
    ['Graduated', false],
    ['', false],
  ])('status %j enrolled: %s', (status, enrolled) => {
    expect(isEnrolledStatus(status)).toBe(enrolled);
  });
});
