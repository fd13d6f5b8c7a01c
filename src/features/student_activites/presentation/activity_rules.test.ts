/*
 * Checks the pure rules behind the activity screens: how form answers are recorded and dates
 * written, how taps build a date range, where the GPA chart puts its points and labels, and which
 * pages are left after a submission. Most cases call a function with plain values and compare the
 * result. The navigation module is mocked, so the last group sees only how many pages are popped
 * and which route replaces the top one.
 */
import {
  DataSubmitItem,
  FieldsItem,
  GetStudentBatchesItem,
} from '@/features/student_activites/domain/student_activity_entities';
import { openListInPlaceOfForm } from './activity_navigation';
import { DateText, recordAnswer, startDateOf } from './form_answers';
import { gpaChartGeometry, nearestPoint } from './gpa_chart_geometry';
import { tapDay } from './pickers/calendar_math';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so keep that prefix.
 */
const mockPop = jest.fn();
const mockReplace = jest.fn(async (_name: string) => undefined);
jest.mock('@/core/utility/navigation', () => ({
  // The arrow looks mockPop up when it is called. Passing mockPop directly would read it while the
  // factory runs, before the constant has its value.
  pop: () => mockPop(),
  pushReplacementNamed: (name: string) => mockReplace(name),
  routeNames: () => [],
}));

describe('recording answers', () => {
  it('replaces the first answer of a field and appends a new field at the end', () => {
    let answers: DataSubmitItem[] = [];
    // Field 13 is answered, then 12, then 13 again: "c" takes the place of "a" and 13 stays first.
    // The final empty text for 12 is kept as an answer and does not remove the entry.
    for (const [id, text] of [
      [13, 'a'],
      [12, 'b'],
      [13, 'c'],
      [12, ''],
    ] as const)
      answers = recordAnswer(answers, id, text);
    expect(answers.map((a) => [a.fieldID, a.answerData])).toEqual([
      [13, 'c'],
      [12, ''],
    ]);
  });

  it('takes the start date from the first date field only', () => {
    const date = (id: number) => new FieldsItem(id, 6, '', '', '', [], true);
    const fields = [new FieldsItem(1, 0, '', '', '', [], true), date(2), date(3)];
    // Only field 3 has a date here, but field 2 is the first date field, so the result is empty
    // instead of falling through to the later one.
    expect(startDateOf(fields, { 3: { kind: 'date', shown: '', value: '2026-03-05' } })).toBe('');
    expect(startDateOf(fields, { 2: { kind: 'date', shown: '', value: '2026-03-04' } })).toBe('2026-03-04');
    expect(startDateOf([], {})).toBe('');
  });

  // Months in the Date constructor count from 0, so 2 is March and 11 is December. The
  // year-crossing case makes the order visible: the end, 2027-01-09, comes before the start,
  // 2026-12-31.
  it.each([
    ['one-day', new Date(2025, 2, 5), new Date(2025, 2, 5), '05-03-2025', '2025-03-05,2025-03-05'],
    ['year-crossing', new Date(2026, 11, 31), new Date(2027, 0, 9), '31-12-2026', '2027-01-09,2026-12-31'],
  ])(
    'shows the start of a %s range day first and answers it end first',
    (_name, start, end, shown, range) => {
      expect(DateText.shown(start)).toBe(shown);
      expect(DateText.range(start, end)).toBe(range);
    },
  );
});

describe('range picking', () => {
  const d = (day: number) => new Date(2026, 2, day);
  it.each([
    ['a first tap starts', {}, 5, { start: d(5) }],
    ['a later tap ends', { start: d(5) }, 9, { start: d(5), end: d(9) }],
    ['the same day ends a one-day range', { start: d(5) }, 5, { start: d(5), end: d(5) }],
    ['an earlier tap starts again', { start: d(5) }, 2, { start: d(2) }],
    ['a tap after a full range starts again', { start: d(5), end: d(9) }, 7, { start: d(7) }],
  ])('%s', (_name, selection, day, expected) => {
    // toEqual ignores keys whose value is undefined, so a restarted range may carry an undefined
    // end and still match { start }.
    expect(tapDay(selection, d(day))).toEqual(expected);
  });
});

describe('GPA chart geometry', () => {
  const batches = [
    new GetStudentBatchesItem(7, 'Fall 2024', '', 2.5),
    new GetStudentBatchesItem(9, 'Spring 2025', '', 3.1),
    new GetStudentBatchesItem(12, 'Fall 2025', '', 3.6),
  ];

  it('places semesters by their place in the list on a fixed 0 to 4 scale', () => {
    const g = gpaChartGeometry(batches, 385, 300);
    const { left, right, top, bottom } = g.plot;
    // Screen y grows downwards, so a higher GPA is subtracted from the bottom edge: 2.5 lies 2.5 /
    // 4 = 62.5% of the plot's height above it.
    const yOf = (v: number) => bottom - (v / 4) * (bottom - top);
    expect(g.points.map((p) => [p.index, p.x, p.y])).toEqual([
      [0, left, yOf(2.5)],
      [1, (left + right) / 2, yOf(3.1)],
      [2, right, yOf(3.6)],
    ]);
    expect(g.rows).toHaveLength(9);
    expect(g.columns).toHaveLength(3);
    expect(g.left.map((l) => l.text)).toEqual(['0', '1', '2', '3', '4']);
    expect(g.bottom.map((l) => [l.x, l.text])).toEqual([
      [left, 'Fall 2024'],
      [(left + right) / 2, 'Spring 2025'],
      [right, 'Fall 2025'],
    ]);
    // The scale does not follow the data.
    expect(gpaChartGeometry([new GetStudentBatchesItem(1, 'a', '', 1), batches[0]]).rows).toEqual(g.rows);
    // A touch 10 to the left of the last point still picks it, as the middle point is half a plot
    // width away.
    expect(nearestPoint(g.points, right - 10)?.index).toBe(2);
  });

  it('centres a single semester, spaces out the labels of many, and draws nothing for none', () => {
    const one = gpaChartGeometry(batches.slice(0, 1), 385, 300);
    // Spreading points over n - 1 gaps has no meaning for a single one, so it is expected in the
    // middle.
    expect(one.points[0].x).toBe((one.plot.left + one.plot.right) / 2);
    expect(one.bottom.map((l) => l.text)).toEqual(['Fall 2024']);
    // Thirty points on a chart 385 wide are at most 385 / 29, about 13, apart. Labels need at
    // least 22 between them, so some have to be left out.
    const many = Array.from({ length: 30 }, (_, i) => new GetStudentBatchesItem(i, `S${i}`, '', 3));
    const labels = gpaChartGeometry(many, 385, 300).bottom;
    expect(labels.length).toBeLessThan(30);
    expect(labels[1].x - labels[0].x).toBeGreaterThanOrEqual(22);
    expect(gpaChartGeometry([], 385, 300).points).toEqual([]);
  });
});

describe('leaving the form after a submission', () => {
  // Call counts would otherwise add up over the cases, and the second would see 2 + 1 pops.
  beforeEach(() => jest.clearAllMocks());
  // The number is the expected pops, one fewer than the pages given up, because the last of them
  // is replaced. With the list below the picker and form, three pages go: two pops and one
  // replacement. In the second case "/home" is neither a form page nor the list, so it stays.
  it.each([
    [
      'the list, the picker and the form',
      ['/mainNavBar', '/activities', '/activityCategoryRoute', '/categoryFieldsRoute'],
      2,
    ],
    ['a picker opened by a link', ['/home', '/activityCategoryRoute', '/categoryFieldsRoute'], 1],
    ['the form alone', ['/categoryFieldsRoute'], 0],
  ])('replaces %s by a fresh list', (_name, names, pops) => {
    openListInPlaceOfForm(names);
    expect(mockPop).toHaveBeenCalledTimes(pops);
    expect(mockReplace).toHaveBeenCalledWith('/activities');
  });
});
