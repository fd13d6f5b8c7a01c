/*
 * Answers a signed-in student's requests for courses, timetable, results and lecturer photos from
 * data read once at import. The requireStudent hook runs first, studentOf then gives the
 * registration number, and recordOf turns that into course codes and semesters; the codes are
 * looked up in the catalogue for names, slots and lecturers. The routes only read this shared
 * data, so helpers that sort or reverse work on fresh arrays. Apart from the route for today's
 * schedule, answers do not depend on the clock.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import * as nodePath from 'node:path';

import { requireStudent, studentOf } from '../auth';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { paths } from '../paths';
import coursesJson from '../../fixtures/academic/courses.json';
import studentsJson from '../../fixtures/academic/students.json';

// Courses, timetable and results of the demo students, built from two fixture files:
// the course catalogue (with lecturers and slots) and each student's courses and semesters.

type Slot = {
  /**
   * Compared as text with the entries of WEEK_ORDER, "1" for Monday to "7" for Sunday. A slot with
   * any other value drops out of the week view, though GetCourse still lists it.
   */
  DayId: string;
  SlotType: string;
  Room: string;
  SlotFrom: number;
  SlotTo: number;
  TimeFrom: string;
  TimeTo: string;
  LecturerName: string;
};
type Lecturer = {
  empNum: number;
  empNameEn: string;
  empNameAr: string;
  empProfilePic: string;
  officeHours: { room: string; dayofWeek: number; periodStart: string; periodEnd: string }[];
};
type Course = {
  CourseName: string;
  CourseId: string;
  CourseClass: string;
  Lecturers: Lecturer[];
  Slots: Slot[];
};
type Result = {
  CourseName: string;
  CourseCode: string;
  CourseNumber: string;
  SeventhGrade: string;
  TwelfthGrade: string;
  YearWorkGrade: string;
  FinalGrade: string;
};
type Batch = {
  BatchNumber: number;
  BatchName: string;
  GPA: { AccumulatedGPA: string; AccumulatedCreditHours: string; TermGPA: string; TermCreditHours: string };
  Results: Result[];
};
/**
 * Courses holds catalogue keys, and weekOf and GetCurrentCourses index the catalogue with them
 * unchecked, so a code added here needs a catalogue entry too. Batches must run from oldest to
 * newest, because currentResult searches from the end.
 */
type AcademicRecord = { Courses: string[]; Batches: Batch[] };

const catalogue = (coursesJson as { courses: { [code: string]: Course } }).courses;
const records = (studentsJson as { students: { [regnum: string]: AcademicRecord } }).students;

/**
 * The empty first entry lets the day number serve as the index: "6" gives Saturday.
 */
const DAY_NAMES = ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/** The institution's week starts on Saturday; Friday has no classes. */
const WEEK_ORDER = ['6', '7', '1', '2', '3', '4', '5'];

/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
const photoDir = nodePath.resolve(__dirname, '../../fixtures/academic/photos');
/**
 * Read at import: a missing picture stops the module from loading instead of failing a later
 * request.
 */
const photos = [0, 1, 2, 3, 4].map((i) => readFileSync(nodePath.join(photoDir, `lecturer_${i}.png`)));

/**
 * A student without a record gets empty lists, so the list routes answer with no items and not
 * with an error.
 */
function recordOf(regnum: string): AcademicRecord {
  return records[regnum] ?? { Courses: [], Batches: [] };
}

function slotItem(code: string, course: Course, slot: Slot) {
  return {
    CourseName: course.CourseName,
    CourseCode: code,
    LecturerName: slot.LecturerName,
    SlotType: slot.SlotType,
    Room: slot.Room,
    SlotFrom: slot.SlotFrom,
    SlotTo: slot.SlotTo,
    TimeFrom: slot.TimeFrom,
    TimeTo: slot.TimeTo,
  };
}

/**
 * Returns seven entries, Saturday first, including days with no slots; the today route relies on
 * finding its day here.
 */
function weekOf(regnum: string) {
  const codes = recordOf(regnum).Courses;
  return WEEK_ORDER.map((dayId) => {
    // Each slot is paired with its course code, which the slot itself lacks, before the courses
    // are merged and sorted. Slots starting at 5, 1 and 3 come out as 1, 3, 5 whichever course
    // they belong to.
    const slots = codes
      .flatMap((code) => catalogue[code].Slots.filter((s) => s.DayId === dayId).map((s) => ({ code, s })))
      .sort((a, b) => a.s.SlotFrom - b.s.SlotFrom)
      .map(({ code, s }) => slotItem(code, catalogue[code], s));
    return { DayName: DAY_NAMES[Number(dayId)], DayId: dayId, ScheuleItems: slots };
  });
}

/** ISO week day of the sandbox's local date. */
export function todayDayId(now = new Date()): string {
  const d = now.getDay();
  // getDay counts Sunday as 0, which becomes 7; Monday to Saturday are 1 to 6 in both schemes.
  return String(d === 0 ? 7 : d);
}

/**
 * Batches is copied first because reverse works in place and the record is shared by later
 * requests. A course graded in the first and third batches gets the third one's result.
 */
function currentResult(rec: AcademicRecord, code: string, course: Course): Result {
  // The latest semester that graded the course.
  const found = [...rec.Batches]
    .reverse()
    .map((b) => b.Results.find((r) => r.CourseCode === code))
    .find((r) => r !== undefined);
  // A course no semester has graded yet still gets a full result, with dashes for the marks.
  return (
    found ?? {
      CourseName: course.CourseName,
      CourseCode: code,
      CourseNumber: '',
      SeventhGrade: '-',
      TwelfthGrade: '-',
      YearWorkGrade: '-',
      FinalGrade: '',
    }
  );
}

export function registerAcademicRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const api = paths.studentApi;
  const auth = { preHandler: requireStudent(ctx) };

  app.get(`${api}/Courses/GetCurrentCourses`, auth, async (request) => {
    const rec = recordOf(studentOf(request).student.user.Regnum);
    return envelope(
      rec.Courses.map((code) => ({
        CourseName: catalogue[code].CourseName,
        CourseCode: code,
        CourseId: catalogue[code].CourseId,
        CourseClass: catalogue[code].CourseClass,
      })),
    );
  });

  app.get<{ Params: { code: string } }>(`${api}/Courses/GetCourse/:code`, auth, async (request, reply) => {
    const rec = recordOf(studentOf(request).student.user.Regnum);
    const code = request.params.code;
    // A code that is in the catalogue but not among the student's own courses is answered like an
    // unknown one.
    const course = rec.Courses.includes(code) ? catalogue[code] : undefined;
    if (!course) return reply.send(errorEnvelope({ Message: 'Course not found.', Code: 'NOT_FOUND' }));
    return envelope({
      Result: currentResult(rec, code, course),
      Schedule: course.Slots.map((s) => slotItem(code, course, s)),
      LectuersOfficeHours: course.Lecturers,
    });
  });

  app.get(`${api}/Schedule/GetStudentSchedule`, auth, async (request) =>
    envelope(weekOf(studentOf(request).student.user.Regnum)),
  );

  app.get(`${api}/Schedule/GetTodayStudentSchedule`, auth, async (request) => {
    const today = todayDayId();
    const day = weekOf(studentOf(request).student.user.Regnum).find((d) => d.DayId === today);
    // weekOf covers all seven ids, so the fallback mainly satisfies the type of find; it keeps the
    // same shape.
    return envelope(day ?? { DayName: DAY_NAMES[Number(today)], DayId: today, ScheuleItems: [] });
  });

  app.get(`${api}/Result/GetStudentBatchs`, auth, async (request) =>
    envelope(
      recordOf(studentOf(request).student.user.Regnum).Batches.map((b) => ({
        BatchNumber: b.BatchNumber,
        BatchName: b.BatchName,
      })),
    ),
  );

  // Compared as text, so "2" finds batch 2 but "02" finds none.
  const batchOf = (regnum: string, n: string) =>
    recordOf(regnum).Batches.find((b) => String(b.BatchNumber) === n);

  app.get<{ Params: { n: string } }>(`${api}/Result/GetBatchResults/:n`, auth, async (request) => {
    const batch = batchOf(studentOf(request).student.user.Regnum, request.params.n);
    return batch
      ? envelope(batch.Results)
      : errorEnvelope({ Message: 'Semester not found.', Code: 'NOT_FOUND' });
  });

  app.get<{ Params: { n: string } }>(`${api}/Result/GetGPA/:n`, auth, async (request) => {
    const batch = batchOf(studentOf(request).student.user.Regnum, request.params.n);
    return batch ? envelope(batch.GPA) : errorEnvelope({ Message: 'Semester not found.', Code: 'NOT_FOUND' });
  });

  // Lecturer photos (the "empProfilePic" paths), only for a signed-in request.
  app.get<{ Params: { num: string } }>(`${api}/Staff/Photo/:num`, auth, async (request, reply) => {
    const num = Number(request.params.num);
    // Maps any number onto the five pictures: 7 and -7 both give index 2, and text that is not an
    // integer gives index 0.
    const picture = photos[(Number.isInteger(num) ? Math.abs(num) : 0) % photos.length];
    return reply.type('image/png').header('cache-control', 'private, max-age=3600').send(picture);
  });
}
