/*
 * Serves the community announcements and keeps the comments and votes that students add while the
 * sandbox runs. Announcement texts, audiences and base vote counts stay in the read-only fixture;
 * the changing part lives in one State object under the "announcements" key of ctx.state, which
 * stateOf builds on first use. Reads go through visibleTo, which filters by audience and sorts
 * newest first, and then announcementJson, which merges fixture, state and author details.
 * Commenting and voting look the announcement up through the same filter, so a student can act
 * only on what they can see.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import * as nodePath from 'node:path';

import { requireStudent, studentOf } from '../auth';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import type { DemoStudent } from '../fixtures';
import { paths } from '../paths';
import { portraitPng } from '../png';
import fixtureJson from '../../fixtures/announcements/announcements.json';

// Announcements of the community API for the demo students: plain, poll, picture and file
// announcements, a closed one, comments by the students and by others. Comments, deletions and
// votes change the sandbox's state; times are given as ages, so the app always shows a range
// from "just now" to older than a week.

type Person = { NameEn: string; NameAr: string; UserType: number };
type FileEntry = { original_name: string; type: string; file: string };
type FixtureComment = {
  Id: number;
  UserNumber: number;
  CommentText: string;
  AgeMinutes: number;
  /**
   * Character put between date and time when the moment is written out; "T" when absent.
   */
  Separator?: string;
};
/**
 * OptionVoteCount is a starting figure; votes cast in the sandbox are added to it in the answer
 * and never written back.
 */
type FixtureOption = { Id: number; OptionText: string; OptionVoteCount: number };
/**
 * A field left out places no limit, so an empty object addresses every student.
 */
type Audience = { CampCode?: string; FacCode?: string; DepCode?: string; Level?: string };
type FixtureAnnouncement = {
  Id: number;
  /**
   * Minutes before t0; the smaller the age, the nearer the top of the list.
   */
  AgeMinutes: number;
  UserNumber: number;
  AnnouncementText: string;
  AnnouncementType: number;
  /**
   * Keys into the fixture's files; attachmentOf reads the entry without a check, so each key must
   * exist there.
   */
  Attachments: string[];
  IsClosed: boolean;
  Audience: Audience;
  Comments: FixtureComment[];
  Options: FixtureOption[];
  Separator?: string;
};

const fixture = fixtureJson as unknown as {
  people: Record<string, Person>;
  files: Record<string, FileEntry>;
  announcements: FixtureAnnouncement[];
};

const FILES_DIR = nodePath.resolve(__dirname, '../../fixtures/announcements/files');
/** Where the file repository keeps attachments, below its base path. */
export const FILE_STORAGE = `${paths.fileRepo}/storage`;
const community = paths.communityApi;

/**
 * The live form of a comment: At is an absolute time in milliseconds, so fixture comments and
 * newly written ones are handled alike.
 */
type Comment = { Id: number; UserNumber: number; CommentText: string; At: number; Separator: string };
type State = {
  /** The moment the ages count back from: the first request after a reset. */
  t0: number;
  /**
   * Keyed by announcement id. The arrays are changed in place by the comment routes.
   */
  comments: Map<number, Comment[]>;
  /** Per announcement: each voter's option. */
  votes: Map<number, Map<string, number>>;
  /**
   * Only ever goes up, so the id of a deleted comment is not given out again before a reset.
   * Fixture ids should stay clear of the range from 20001, since DeleteComment searches by id
   * alone.
   */
  nextCommentId: number;
};

const MINUTE = 60000;

/**
 * Call this on each request and do not hold on to the result: once the entry is gone from
 * ctx.state, the next call builds a fresh one and an old reference would no longer be the shared
 * state.
 */
function stateOf(ctx: SandboxContext): State {
  let s = ctx.state.get('announcements') as State | undefined;
  if (!s) {
    // One reading of the clock serves the whole state, which keeps the gaps between fixture times
    // exact. An age of 90 minutes becomes now minus 5,400,000 ms.
    const now = Date.now();
    s = {
      t0: now,
      comments: new Map(
        fixture.announcements.map((a) => [
          a.Id,
          a.Comments.map((c) => ({
            Id: c.Id,
            UserNumber: c.UserNumber,
            CommentText: c.CommentText,
            At: now - c.AgeMinutes * MINUTE,
            Separator: c.Separator ?? 'T',
          })),
        ]),
      ),
      votes: new Map(),
      nextCommentId: 20001,
    };
    ctx.state.set('announcements', s);
  }
  return s;
}

/** The local date and time as the community API writes it ("2026-02-01T09:30:00"). */
export function serverTime(ms: number, separator = 'T'): string {
  // The getters use the time zone of the process. getMonth counts from 0, so February is 1, raised
  // to 2 and padded to "02".
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${separator}` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/**
 * Demo students are looked up first, so their names match their sign-in data even if the fixture
 * lists the same number. A number found in neither place gets the institution's name with type 3,
 * so an author is always returned.
 */
function personOf(ctx: SandboxContext, num: number): Person {
  const student = ctx.findStudent(String(num));
  if (student) return { NameEn: student.user.NameEn, NameAr: student.user.NameAr, UserType: 1 };
  return fixture.people[String(num)] ?? { NameEn: 'Calderwyn', NameAr: 'Calderwyn', UserType: 3 };
}

/**
 * All limits given must hold together: an audience with a campus and a level excludes a student of
 * that campus on another level.
 */
function isFor(a: FixtureAnnouncement, s: DemoStudent): boolean {
  const { CampCode, FacCode, DepCode, Level } = a.Audience;
  return (
    (CampCode === undefined || CampCode === s.user.CampCode) &&
    (FacCode === undefined || FacCode === s.user.FacultyCode) &&
    (DepCode === undefined || DepCode === s.user.DeptCode) &&
    (Level === undefined || Level === s.user.StudentType)
  );
}

/**
 * Uses the host the client itself asked for, so the attachment links built from it lead back
 * through the same name and port.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Ids follow the order of the keys in the fixture: the first file is 3001, the third 3003.
 * Inserting a file earlier shifts the ids after it.
 */
const fileIds = new Map(Object.keys(fixture.files).map((key, i) => [key, 3001 + i]));

/**
 * The record goes out as a JSON string inside the JSON answer, so a client has to parse it a
 * second time. The size is measured from the file on disk, which means a missing file makes the
 * whole announcement request fail.
 */
function attachmentOf(origin: string, key: string, index: number) {
  const f = fixture.files[key];
  const size = readFileSync(nodePath.join(FILES_DIR, f.file)).length;
  // Only images have a thumbnail; sendFile applies the same test and answers 404 for the others.
  const thumb = f.type.startsWith('image/') ? `${origin}${FILE_STORAGE}/thumbs/${f.file}` : '';
  const record = {
    original_name: f.original_name,
    server_name: f.file,
    type: f.type,
    size,
    updated_at: '2026-02-01 08:00:00',
    created_at: '2026-02-01 08:00:00',
    id: fileIds.get(key) ?? 3000,
    file_path: `${origin}${FILE_STORAGE}/${f.file}`,
    thumb,
  };
  // File 3001 as the second attachment (index 1) gets 30011. The last digit holds the position, so
  // ids stay distinct for up to ten attachments.
  return { Id: (fileIds.get(key) ?? 3000) * 10 + index, AttachmentJson: JSON.stringify(record) };
}

/**
 * Builds the answer for one reader: regnum affects only SelectedOptionId, which is 0 until that
 * student has voted.
 */
function announcementJson(
  ctx: SandboxContext,
  request: FastifyRequest,
  a: FixtureAnnouncement,
  regnum: string,
) {
  const state = stateOf(ctx);
  const author = personOf(ctx, a.UserNumber);
  const comments = state.comments.get(a.Id) ?? [];
  const votes = state.votes.get(a.Id) ?? new Map<string, number>();
  const origin = originOf(request);
  // Vote totals are worked out here: an option with 12 in the fixture and two voters in the state
  // shows 14.
  return {
    Id: a.Id,
    AnnouncementText: a.AnnouncementText,
    AnnouncementType: a.AnnouncementType,
    Attachments: a.Attachments.map((key, i) => attachmentOf(origin, key, i)),
    UserNumber: a.UserNumber,
    UserNameAr: author.NameAr,
    UserNameEn: author.NameEn,
    UserProfilePic: `/Profile/Picture/${a.UserNumber}`,
    UserType: author.UserType,
    AnnouncementShowTime: serverTime(state.t0 - a.AgeMinutes * MINUTE, a.Separator),
    IsClosed: a.IsClosed,
    CampCode: a.Audience.CampCode ?? '',
    FacCode: a.Audience.FacCode ?? '',
    DepCode: a.Audience.DepCode ?? '',
    AnnouncementLevel: a.Audience.Level ?? '',
    Comments: comments.map((c) => {
      const p = personOf(ctx, c.UserNumber);
      return {
        Id: c.Id,
        CommentText: c.CommentText,
        UserNumber: c.UserNumber,
        UserNameAr: p.NameAr,
        UserNameEn: p.NameEn,
        UserProfilePic: `/Profile/Picture/${c.UserNumber}`,
        UserType: p.UserType,
        CommentTime: serverTime(c.At, c.Separator),
      };
    }),
    CommentsCount: comments.length,
    Options: a.Options.map((o) => ({
      Id: o.Id,
      OptionText: o.OptionText,
      OptionVoteCount: o.OptionVoteCount + [...votes.values()].filter((v) => v === o.Id).length,
    })),
    SelectedOptionId: votes.get(regnum) ?? 0,
  };
}

/**
 * filter returns a new array, so the sort leaves the fixture's own order untouched.
 */
function visibleTo(s: DemoStudent): FixtureAnnouncement[] {
  return fixture.announcements.filter((a) => isFor(a, s)).sort((x, y) => x.AgeMinutes - y.AgeMinutes);
}

/**
 * Accepts whole numbers only: a missing key, the text "5" or 2.5 gives undefined, which the
 * callers turn into a BAD_REQUEST answer.
 */
const num = (body: unknown, key: string): number | undefined => {
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
};

const COLOURS: [number, number, number][] = [
  [20, 39, 90],
  [150, 60, 90],
  [40, 120, 100],
  [170, 110, 40],
  [90, 70, 160],
];

export function registerAnnouncementsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const auth = { preHandler: requireStudent(ctx) };
  const base = `${community}/Announcement`;

  app.get<{ Params: { n: string } }>(`${base}/GetStudentAnnouncement/:n`, auth, async (request) => {
    const { student } = studentOf(request);
    // Text such as "abc" and negative counts become 0 and give an empty list; a count above the
    // number of announcements returns them all.
    const n = Math.max(0, Number(request.params.n) || 0);
    return envelope(
      visibleTo(student)
        .slice(0, n)
        .map((a) => announcementJson(ctx, request, a, student.user.Regnum)),
    );
  });

  app.get(`${base}/GetStudentLatestAnnouncement`, auth, async (request) => {
    const { student } = studentOf(request);
    return envelope(
      visibleTo(student)
        .slice(0, 3)
        .map((a) => announcementJson(ctx, request, a, student.user.Regnum)),
    );
  });

  // An undefined id becomes NaN, which equals nothing, so a bad body and an announcement meant for
  // others both end as not found.
  const find = (request: FastifyRequest, id: unknown) => {
    const { student } = studentOf(request);
    return visibleTo(student).find((a) => a.Id === Number(id));
  };

  app.get<{ Params: { id: string } }>(`${base}/GetAnnouncementById/:id`, auth, async (request) => {
    const a = find(request, request.params.id);
    if (!a) return errorEnvelope({ Message: 'Announcement not found.', Code: 'NOT_FOUND' });
    return envelope(announcementJson(ctx, request, a, studentOf(request).student.user.Regnum));
  });

  app.post(`${base}/AddCommentToAnnouncement`, auth, async (request) => {
    const id = num(request.body, 'AnnouncementId');
    const text = (request.body as Record<string, unknown> | undefined)?.CommentText;
    const a = find(request, id);
    if (!a || typeof text !== 'string')
      return errorEnvelope({ Message: 'Invalid comment.', Code: 'BAD_REQUEST' });
    if (a.IsClosed)
      return errorEnvelope({ Message: 'Comments are closed for this announcement.', Code: 'CLOSED' });
    const state = stateOf(ctx);
    const list = state.comments.get(a.Id) ?? [];
    list.push({
      Id: state.nextCommentId++,
      UserNumber: Number(studentOf(request).student.user.Regnum),
      CommentText: text,
      At: Date.now(),
      Separator: 'T',
    });
    // Needed when the announcement had no list yet; otherwise it stores the same array again.
    state.comments.set(a.Id, list);
    return envelope(null);
  });

  // The body is the comment id alone; only the author's own comments go.
  app.post(`${base}/DeleteComment`, auth, async (request) => {
    // The id may arrive as a number or as text, so "20001" works like 20001. Anything that does
    // not convert gives NaN, matches no comment and is answered with false.
    const commentId = typeof request.body === 'number' ? request.body : Number(request.body);
    const me = Number(studentOf(request).student.user.Regnum);
    // The body names no announcement, so each list is searched until one holds the id. The loop
    // returns right after splice, which changes the stored array directly.
    for (const list of stateOf(ctx).comments.values()) {
      const i = list.findIndex((c) => c.Id === commentId);
      if (i === -1) continue;
      if (list[i].UserNumber !== me) return envelope(false);
      list.splice(i, 1);
      return envelope(true);
    }
    return envelope(false);
  });

  // One vote per student and announcement; another option moves it.
  app.post(`${base}/VoteToOption`, auth, async (request) => {
    const a = find(request, num(request.body, 'AnnouncementId'));
    const optionId = num(request.body, 'AnnouncementOptionId');
    // An undefined optionId fails this test as well, which is what makes the non-null assertion
    // below hold.
    if (!a || !a.Options.some((o) => o.Id === optionId))
      return errorEnvelope({ Message: 'Invalid vote.', Code: 'BAD_REQUEST' });
    const state = stateOf(ctx);
    const votes = state.votes.get(a.Id) ?? new Map<string, number>();
    // Keyed by the student, so voting for option 1 and then option 2 leaves one entry, and the
    // first option loses the vote in the next answer.
    votes.set(studentOf(request).student.user.Regnum, optionId!);
    state.votes.set(a.Id, votes);
    return envelope(null);
  });

  // Authors' pictures ("UserProfilePic" below the community API).
  app.get<{ Params: { num: string } }>(`${community}/Profile/Picture/:num`, async (request, reply) => {
    const n = Number(request.params.num);
    // The same number keeps the same colour: 12 gives index 2 of the five, and text that is not an
    // integer gives index 0.
    const colour = COLOURS[(Number.isInteger(n) ? Math.abs(n) : 0) % COLOURS.length];
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(portraitPng(colour));
  });

  // Attachment files and thumbnails, as the file repository serves them (no token needed).
  const sendFile = async (name: string, reply: FastifyReply, thumb: boolean) => {
    // The requested name is only compared with the fixture's entries, so a file lying in the
    // folder but not listed there is answered with 404.
    const entry = Object.values(fixture.files).find((f) => f.file === name);
    if (!entry || (thumb && !entry.type.startsWith('image/'))) return reply.code(404).send('Not Found');
    // A thumbnail has the same file name as its original, in the thumbs folder; join ignores the
    // empty part for the original.
    const bytes = readFileSync(nodePath.join(FILES_DIR, thumb ? 'thumbs' : '', entry.file));
    return reply.type(entry.type).header('cache-control', 'max-age=3600').send(bytes);
  };
  app.get<{ Params: { name: string } }>(`${FILE_STORAGE}/:name`, async (request, reply) =>
    sendFile(request.params.name, reply, false),
  );
  app.get<{ Params: { name: string } }>(`${FILE_STORAGE}/thumbs/:name`, async (request, reply) =>
    sendFile(request.params.name, reply, true),
  );
}
