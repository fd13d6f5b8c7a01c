/*
 * Joins catalogue lecturers, the context's students and fixture classmates into one member list
 * for a course group, and serves it under both community API prefixes. The catalogue key found for
 * the id and class is also what student records hold in Courses, so it links a group to its
 * students. Nothing is stored: the list is rebuilt on each request. The ProfilePicture paths in it
 * are relative and lead to the portrait routes registered beside it.
 */
import type { FastifyInstance } from 'fastify';

import { requireStudent } from '../auth';
import type { SandboxContext } from '../context';
import { envelope } from '../envelope';
import { paths } from '../paths';
import { portraitPng } from '../png';
import coursesJson from '../../fixtures/academic/courses.json';
import studentsJson from '../../fixtures/academic/students.json';
import membersJson from '../../fixtures/course_members/members.json';

// Each course group's members (its lecturers from the course catalogue, the demo students
// taking it and a few classmates), and the community API's profile pictures.

type Lecturer = { empNum: number; empNameEn: string; empNameAr: string };
type Course = { CourseId: string; CourseClass: string; Lecturers: Lecturer[] };
type Member = {
  Number: number;
  NameAr: string;
  NameEn: string;
  ProfilePicture: string;
  IsLect: boolean;
  IsMsgAllowed: boolean;
  UserType: string;
};

const catalogue = (coursesJson as { courses: Record<string, Course> }).courses;
const records = (studentsJson as { students: Record<string, { Courses: string[] }> }).students;
const fixture = membersJson as {
  messagingDisabled: number[];
  staffNamesEn: Record<string, string>;
  classmates: { Number: number; NameEn: string; NameAr: string }[];
};

export function courseMembers(
  ctx: SandboxContext,
  courseId: string,
  courseClass: string,
): Member[] | undefined {
  const entry = Object.entries(catalogue).find(
    ([, c]) => c.CourseId === courseId && c.CourseClass === courseClass,
  );
  // Undefined tells a caller that the group is unknown; the route turns it into an empty list.
  if (!entry) return undefined;
  const [code, course] = entry;
  // An empty English name falls back to staffNamesEn, keyed by the employee number as text, and
  // then to an empty string.
  const lecturers: Member[] = course.Lecturers.map((l) => ({
    Number: l.empNum,
    NameAr: l.empNameAr,
    NameEn: l.empNameEn !== '' ? l.empNameEn : (fixture.staffNamesEn[String(l.empNum)] ?? ''),
    ProfilePicture: `Profile/DontOpen/${l.empNum}`,
    IsLect: true,
    IsMsgAllowed: !fixture.messagingDisabled.includes(l.empNum),
    UserType: 'Staff',
  }));
  // A student without a record is left out, because the optional chain gives undefined.
  const demo = ctx.students
    .filter((s) => records[s.user.Regnum]?.Courses.includes(code))
    .map((s) => ({
      Number: Number(s.user.Regnum),
      NameEn: String(s.user.NameEn),
      NameAr: String(s.user.NameAr),
    }));
  // A stable handful of classmates per course.
  const seed = Number(courseId);
  // Drops every third classmate, starting at a place set by the course id. With id 10, indexes 0
  // and 1 give 10 and 11 and stay, while index 2 gives 12, divisible by 3, and goes.
  const mates = fixture.classmates.filter((_, i) => (i + seed) % 3 !== 0);
  const students: Member[] = [...demo, ...mates].map((s) => ({
    ...s,
    ProfilePicture: `Profile/GetStudentProfileImageWithRegNum/${s.Number}`,
    IsLect: false,
    IsMsgAllowed: false,
    UserType: 'Student',
  }));
  return [...lecturers, ...students];
}

const COLOURS: [number, number, number][] = [
  [38, 70, 140],
  [150, 60, 90],
  [40, 120, 100],
  [170, 110, 40],
  [90, 60, 150],
];

export function registerCourseMembersRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const auth = { preHandler: requireStudent(ctx) };
  for (const api of [paths.communityApi, paths.communityBetaApi]) {
    app.get<{ Params: { id: string; cls: string } }>(
      `${api}/Courses/GetAllCourseMembersList/:id/:cls`,
      auth,
      async (request) => envelope(courseMembers(ctx, request.params.id, request.params.cls) ?? []),
    );
    for (const kind of ['DontOpen', 'GetStudentProfileImageWithRegNum', 'GetStaffProfileImageWithEmpNum']) {
      app.get<{ Params: { num: string } }>(`${api}/Profile/${kind}/:num`, auth, async (request, reply) => {
        // Text that is not a number becomes 0 and a minus sign is dropped. Number 12 picks index
        // 12 % 5 = 2.
        const num = Math.abs(Number(request.params.num)) || 0;
        return reply
          .type('image/png')
          .header('cache-control', 'private, max-age=3600')
          .send(portraitPng(COLOURS[num % COLOURS.length]));
      });
    }
  }
}
