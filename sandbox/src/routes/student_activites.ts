/*
 * Serves activity categories, semesters, submissions and uploads, combining read-only fixtures
 * with state held in the context. The token's registration number selects a student's semesters,
 * and activitiesOf merges the fixture activities of one semester with the submitted ones. A
 * submission goes through refusal first and is then stored under that number, so it shows up in
 * later semester lists and category counts. Uploads are kept in the same state under generated
 * names.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import { requireStudent, studentOf } from '../auth';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { parseMultipart } from '../multipart';
import { paths } from '../paths';
import { rgbaPng } from '../png';
import categoriesJson from '../../fixtures/student_activites/categories.json';
import studentsJson from '../../fixtures/student_activites/students.json';

// The external-activities service: categories with their forms, the students' semesters with
// their GPA, the activities of each semester, file uploads and submissions. Submissions and
// uploads live in the feature state, so reset() forgets them.

type FieldFixture = {
  FieldId: number;
  DataType: number;
  Label: string;
  Description: string;
  DefaultValue: string;
  IsMandatory: boolean;
  Options?: { Id: number; Name: string }[];
};
type CategoryFixture = {
  ID: number;
  Name: string;
  /**
   * Red, green and blue, in the order iconPng takes them.
   */
  Color: number[];
  CategorySettings: { FacCode: number; DepCode: number; MinHours: number; Target: number; ID: number };
  /**
   * Null is passed on as null; with any other value, or none, the categories route answers the
   * student's own count.
   */
  StudentActivities?: string | null;
  Fields: FieldFixture[];
};
/**
 * Week and day both count from 1, so week 1, day 1 is the semester's first day. Each answer is a
 * pair of label and text, and category must be the ID of an existing category.
 */
type ActivityFixture = { category: number; week: number; day: number; status: string; answers: string[][] };
type SemesterFixture = {
  batch_no: number;
  batch_name: string;
  batch_name_ar: string;
  gpa: number;
  /** null: the current semester, which started five weeks before today. */
  start: string | null;
  activities: ActivityFixture[];
};
type Activity = {
  CategoryName: string;
  CategoryIcon: string;
  Status: string;
  ActivityId: number;
  BatchNo: number;
  Week: number;
  ActivityStartDate: string;
  Answers: { FieldLabel: string; AnswerData: string }[];
};
type Upload = { originalName: string; newName: string; contentType: string; data: Buffer };
/**
 * Activities are keyed by registration number and uploads by their new name. The counter numbers
 * submissions only; fixture activities derive their ids from the batch number.
 */
type State = { added: Map<string, Activity[]>; uploads: Map<string, Upload>; nextId: number };

const categories = (categoriesJson as { categories: CategoryFixture[] }).categories;
/**
 * Order matters within each list: the last semester is the one that accepts new activities.
 */
const semesters = (studentsJson as unknown as { students: Record<string, SemesterFixture[]> }).students;

const DAY_MS = 24 * 60 * 60 * 1000;
const SEMESTER_WEEKS = 20;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Answer kinds a student can fill in (labels and unknown kinds cannot). */
const ANSWERABLE = new Set([0, 1, 2, 4, 5, 6, 7, 8, 9]);

/**
 * Days are handled in UTC throughout, so the server's time zone cannot shift a date. dayStart
 * gives NaN for text that is not a date, and isoDay would throw on NaN.
 */
const isoDay = (t: number) => new Date(t).toISOString().slice(0, 10);
const dayStart = (iso: string) => Date.parse(`${iso}T00:00:00Z`);
const today = () => isoDay(Date.now());

function semesterStart(s: SemesterFixture): number {
  // Going back 35 days puts today on the first day of week 6, whatever day the sandbox runs.
  return s.start !== null ? dayStart(s.start) : dayStart(today()) - 35 * DAY_MS;
}

function stateOf(ctx: SandboxContext): State {
  // Created on first use and then changed in place, so handlers must fetch it through here and not
  // keep a reference across a reset.
  let s = ctx.state.get('student_activites') as State | undefined;
  if (!s) {
    s = { added: new Map(), uploads: new Map(), nextId: 9000 };
    ctx.state.set('student_activites', s);
  }
  return s;
}

/** Addresses the app is given are absolute, on the host it called. */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

const iconUrl = (request: FastifyRequest, id: number) =>
  `${origin(request)}${paths.externalActivitiesApi}/Category/Icon/${id}`;

function activitiesOf(
  ctx: SandboxContext,
  request: FastifyRequest,
  regnum: string,
  batchNo: number,
): Activity[] {
  const semester = (semesters[regnum] ?? []).find((s) => s.batch_no === batchNo);
  if (!semester) return [];
  const start = semesterStart(semester);
  // Ids come from the position: the second activity of batch 12 gets 12 * 100 + 1 + 1 = 1202, so
  // reordering the fixture changes them. Dates count from the semester start: week 3, day 2 is (3
  // - 1) * 7 + 2 - 1 = 15 days after it.
  const fixed = semester.activities.map((a, i): Activity => {
    // The assertion relies on the fixtures: an activity with an unknown category would throw when
    // its name is read.
    const category = categories.find((c) => c.ID === a.category)!;
    return {
      CategoryName: category.Name,
      CategoryIcon: iconUrl(request, category.ID),
      Status: a.status,
      ActivityId: batchNo * 100 + i + 1,
      BatchNo: batchNo,
      Week: a.week,
      ActivityStartDate: `${isoDay(start + ((a.week - 1) * 7 + a.day - 1) * DAY_MS)}T09:30:00`,
      Answers: a.answers.map(([FieldLabel, AnswerData]) => ({ FieldLabel, AnswerData })),
    };
  });
  // Submissions follow the fixture activities, in the order they were sent.
  const added = (stateOf(ctx).added.get(regnum) ?? []).filter((a) => a.BatchNo === batchNo);
  return [...fixed, ...added];
}

/** A category icon: a white ring on the category's colour, rounded corners left transparent. */
export function iconPng([r, g, b]: number[], size = 72): Buffer {
  const rows: Buffer[] = [];
  // The centre falls between pixels for an even size: 72 gives 35.5, with a corner radius of
  // 15.84.
  const c = (size - 1) / 2;
  const radius = size * 0.22;
  for (let y = 0; y < size; y++) {
    // Each row starts with one PNG filter byte, left at 0 for no filter, followed by four bytes
    // per pixel.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // Distance beyond the inner square, 0 within it, so only the corners are rounded. At pixel
      // 0,0 of a 72 icon both distances are 15.84, and 250.9 + 250.9 exceeds 250.9, which makes it
      // transparent.
      const dx = Math.max(0, Math.abs(x - c) - (c - radius));
      const dy = Math.max(0, Math.abs(y - c) - (c - radius));
      const inside = dx * dx + dy * dy <= radius * radius;
      const d = Math.hypot(x - c, y - c);
      // For size 72 the ring covers distances between 12.96 and 20.16 pixels from the centre.
      const ring = d > size * 0.18 && d < size * 0.28;
      const px = !inside ? [0, 0, 0, 0] : ring ? [255, 255, 255, 255] : [r, g, b, 255];
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  return rgbaPng(size, Buffer.concat(rows));
}

/**
 * The fields are unknown because they come straight from the request body; refusal checks them
 * before they are used.
 */
type Submission = {
  regNum?: unknown;
  categoryID?: unknown;
  startDate?: unknown;
  studentNote?: unknown;
  answers?: unknown;
};

/** The refusal message for a submission, or undefined when it is accepted. */
function refusal(regnum: string, body: Submission, now: number): string | undefined {
  // The checks run in order and the first failure is reported. This one compares as text, so the
  // number may be sent as a number or a string, while categoryID below must match in type too.
  if (String(body.regNum) !== regnum) return 'The registration number does not match the signed-in student.';
  const category = categories.find((c) => c.ID === body.categoryID);
  if (!category) return 'Unknown activity category.';
  const answers = Array.isArray(body.answers)
    ? (body.answers as { fieldID?: unknown; answerData?: unknown }[])
    : [];
  // Only mandatory fields a student can fill in count. An answer must be a non-empty string under
  // the same numeric field id; a lone space passes.
  const missing = category.Fields.filter(
    (f) =>
      f.IsMandatory &&
      ANSWERABLE.has(f.DataType) &&
      !answers.some(
        (a) => a.fieldID === f.FieldId && typeof a.answerData === 'string' && a.answerData !== '',
      ),
  );
  if (missing.length > 0) return `Please answer: ${missing.map((f) => f.Label).join(', ')}.`;
  const current = (semesters[regnum] ?? []).at(-1);
  if (!current) return 'You have no semester to add activities to.';
  const start = semesterStart(current);
  const day =
    typeof body.startDate === 'string' && body.startDate.length >= 10 ? body.startDate.slice(0, 10) : '';
  // A missing or short date means today. Malformed text of ten or more characters gives NaN and is
  // refused below.
  const date = day === '' ? dayStart(isoDay(now)) : dayStart(day);
  if (!Number.isFinite(date)) return 'The activity date is not a date.';
  // The end is exclusive: 20 weeks are 140 days, so offsets 0 to 139 pass.
  if (date < start || date >= start + SEMESTER_WEEKS * 7 * DAY_MS)
    return 'The activity date must fall within the current semester.';
  return undefined;
}

export function registerStudentActivitesRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const api = paths.externalActivitiesApi;
  const auth = { preHandler: requireStudent(ctx) };

  app.get(`${api}/Category/GetAllCategories`, auth, async (request) => {
    const regnum = studentOf(request).student.user.Regnum;
    // Covers all semesters, because the category counts below are not limited to the current one.
    const own = (semesters[regnum] ?? []).flatMap((s) => activitiesOf(ctx, request, regnum, s.batch_no));
    return envelope(
      categories.map((c) => ({
        Name: c.Name,
        Icon: iconUrl(request, c.ID),
        CategorySettings: { ...c.CategorySettings, HaveErrors: false, IsValid: true },
        CategorySettingsID: c.CategorySettings.ID,
        StudentActivities:
          c.StudentActivities === null ? null : String(own.filter((a) => a.CategoryName === c.Name).length),
        ID: c.ID,
        HaveErrors: false,
        IsValid: true,
      })),
    );
  });

  app.get<{ Params: { id: string } }>(`${api}/Category/Icon/:id`, auth, async (request, reply) => {
    // Compared as text, so an id such as 01 does not match category 1.
    const category = categories.find((c) => String(c.ID) === request.params.id);
    if (!category) return reply.code(404).send(errorEnvelope('Icon not found.'));
    return reply
      .type('image/png')
      .header('cache-control', 'private, max-age=3600')
      .send(iconPng(category.Color));
  });

  app.get<{ Params: { id: string } }>(
    `${api}/CategoryFields/GetCategoryFieldsWithOptionsByCategory/:id`,
    auth,
    async (request) => {
      const category = categories.find((c) => String(c.ID) === request.params.id);
      // Sent with the default status 200, the error being in the envelope, unlike the icon route's
      // 404.
      if (!category) return errorEnvelope({ Message: 'Category not found.', Code: 'NOT_FOUND' });
      return envelope({
        CategoryName: category.Name,
        CategoryIcon: iconUrl(request, category.ID),
        FacCode: category.CategorySettings.FacCode,
        DepCode: category.CategorySettings.DepCode,
        MinHours: category.CategorySettings.MinHours,
        Target: category.CategorySettings.Target,
        Fields: category.Fields.map((f) => ({
          FieldId: f.FieldId,
          DataType: f.DataType,
          Label: f.Label,
          Description: f.Description,
          DefaultValue: f.DefaultValue,
          Options: (f.Options ?? []).map((o) => ({ Id: o.Id, Name: o.Name, FieldID: f.FieldId })),
          IsMandatory: f.IsMandatory,
        })),
      });
    },
  );

  app.get(`${api}/StudentActivity/GetStudentGpa`, auth, async (request) =>
    envelope(
      (semesters[studentOf(request).student.user.Regnum] ?? []).map((s) => ({
        batch_no: s.batch_no,
        batch_name: s.batch_name,
        batch_name_ar: s.batch_name_ar,
        gpa: s.gpa,
      })),
    ),
  );

  // Only the bearer token says whose activities these are.
  app.get<{ Params: { batch: string } }>(
    `${api}/StudentActivity/GetStudentActivitiesByStudentAndBatch/:batch`,
    auth,
    async (request) => {
      const regnum = studentOf(request).student.user.Regnum;
      const batchNo = Number(request.params.batch);
      // Separates an unknown semester from one that has no activities yet. A batch that is not a
      // number becomes NaN, which equals nothing.
      if (!(semesters[regnum] ?? []).some((s) => s.batch_no === batchNo)) {
        return errorEnvelope({ Message: 'Semester not found.', Code: 'NOT_FOUND' });
      }
      return envelope(activitiesOf(ctx, request, regnum, batchNo));
    },
  );

  app.post(`${api}/StudentActivity/AddActivity/`, auth, async (request) => {
    const regnum = studentOf(request).student.user.Regnum;
    const body = (request.body ?? {}) as Submission;
    // Read once, so the check and the stored default day use the same instant.
    const now = Date.now();
    const refused = refusal(regnum, body, now);
    if (refused !== undefined) return errorEnvelope(refused);
    // Both assertions hold because refusal has already found the category and a last semester.
    const category = categories.find((c) => c.ID === body.categoryID)!;
    const current = semesters[regnum].at(-1)!;
    // Must follow the same rule as refusal, or the stored day could differ from the one checked.
    const day =
      typeof body.startDate === 'string' && body.startDate.length >= 10
        ? body.startDate.slice(0, 10)
        : isoDay(now);
    const state = stateOf(ctx);
    // Labels are copied in as text, and an answer to an unknown field shows its id instead.
    const answers = (body.answers as { fieldID: number; answerData: string }[]).map((a) => ({
      FieldLabel: category.Fields.find((f) => f.FieldId === a.fieldID)?.Label ?? String(a.fieldID),
      AnswerData: String(a.answerData),
    }));
    // Week reverses the date sum in activitiesOf: 15 days after the start gives floor(15 / 7) + 1
    // = 3.
    const activity: Activity = {
      CategoryName: category.Name,
      CategoryIcon: iconUrl(request, category.ID),
      Status: 'Pending',
      ActivityId: state.nextId++,
      BatchNo: current.batch_no,
      Week: Math.floor((dayStart(day) - semesterStart(current)) / (7 * DAY_MS)) + 1,
      ActivityStartDate: `${day}T00:00:00`,
      Answers: answers,
    };
    state.added.set(regnum, [...(state.added.get(regnum) ?? []), activity]);
    return envelope(activity.ActivityId);
  });

  app.post(`${api}/File/AddFile`, auth, async (request) => {
    let file;
    try {
      // A body that is not a buffer is parsed as empty, and a parsing error ends in the same
      // answer as a missing file.
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      file = parseMultipart(body, request.headers['content-type']).find((p) => p.name === 'file');
    } catch {
      file = undefined;
    }
    if (!file || file.filename === undefined) return errorEnvelope('No file was uploaded.');
    // Exactly 10,485,760 bytes is still accepted.
    if (file.data.length > MAX_UPLOAD_BYTES) return errorEnvelope('The file is larger than 10 MB.');
    // Keeps the text from the last dot, so notes.v2.pdf ends in .pdf; a name without a dot gets no
    // extension.
    const dot = file.filename.lastIndexOf('.');
    const newName = `${randomUUID()}${dot >= 0 ? file.filename.slice(dot) : ''}`;
    const contentType = file.contentType ?? 'application/octet-stream';
    stateOf(ctx).uploads.set(newName, { originalName: file.filename, newName, contentType, data: file.data });
    return envelope({
      OriginalName: file.filename,
      NewName: newName,
      Path: `/externalactivities/Uploads/${newName}`,
      SizeinBytes: file.data.length,
      MimeType: contentType,
    });
  });
}
