import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import * as nodePath from 'node:path';

import { requireStudent, studentOf } from '../auth';
import { bulkOf, bulkPosts } from '../bulk';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import type { DemoStudent } from '../fixtures';
import { paths } from '../paths';
import coursesJson from '../../fixtures/academic/courses.json';
import academicStudentsJson from '../../fixtures/academic/students.json';
import fixtureJson from '../../fixtures/community/posts.json';

// Course-group posts of the community API: per course and class a feed of plain, poll and
// attachment posts by the demo students and by staff and other students. New posts, deletions,
// comments and votes change the sandbox's state until it is reset. Times are given as ages, so
// the feed always shows a range from minutes to days.

type Person = { NameEn: string; NameAr: string; UserType: number };
type FixtureComment = { Id: number; UserNumber: number; CommentText: string; AgeMinutes: number };
type Option = { Id: number; OptionText: string; OptionVoteCount: number };
/**
 * The fixture's form of a post. stateOf turns the ages into fixed times once, so posts keep their
 * time while the sandbox runs.
 */
type FixturePost = {
  Id: number;
  AgeMinutes: number;
  UserNumber: number;
  PostText: string;
  PostType: number;
  Attachments: string[];
  IsClosed: boolean;
  Options: Option[];
  Comments: FixtureComment[];
};
type FixtureFile = { original_name: string; file: string };

const fixture = fixtureJson as unknown as {
  people: Record<string, Person>;
  files: Record<string, FixtureFile>;
  courses: Record<string, FixturePost[]>;
};
/**
 * Keyed by course code, the same key that groups the fixture's posts and fills the enrolment
 * lists.
 */
const catalogue = (
  coursesJson as { courses: Record<string, { CourseName: string; CourseId: string; CourseClass: string }> }
).courses;
const enrolments = (academicStudentsJson as { students: Record<string, { Courses: string[] }> }).students;

/**
 * Resolved from this module's folder, not the working directory. Thumbnails sit in its thumbs
 * subfolder under the same file names.
 */
const FILES_DIR = nodePath.resolve(__dirname, '../../fixtures/community/files');
/** Where the file repository keeps the seeded posts' attachments. */
export const POST_FILES = `${paths.fileRepo}/storage/posts`;
const base = `${paths.communityApi}/Post`;
const MINUTE = 60000;

type Comment = { Id: number; UserNumber: number; CommentText: string; At: number };
/** An attachment as the app sent it: the file record's JSON text. */
type Attachment = { Id: number; Json: string };
type Post = {
  Id: number;
  Code: string;
  At: number;
  UserNumber: number;
  PostText: string;
  PostType: number;
  /** Fixture file keys (seeded posts) or the records the app sent (new posts). */
  Files: string[];
  Sent: Attachment[];
  IsClosed: boolean;
  Options: Option[];
  Comments: Comment[];
};
type State = {
  posts: Post[];
  /** Per post: each voter's option. */
  votes: Map<number, Map<string, number>>;
  nextPostId: number;
  nextCommentId: number;
  nextOptionId: number;
  nextAttachmentId: number;
  /** Courses whose feed holds the bulk setting's extra posts. */
  bulkCourses: Set<string>;
  nextBulkId: number;
};

function stateOf(ctx: SandboxContext): State {
  let s = ctx.state.get('community') as State | undefined;
  if (!s) {
    const now = Date.now();
    const posts: Post[] = [];
    for (const [code, list] of Object.entries(fixture.courses)) {
      for (const p of list) {
        posts.push({
          Id: p.Id,
          Code: code,
          At: now - p.AgeMinutes * MINUTE,
          UserNumber: p.UserNumber,
          PostText: p.PostText,
          PostType: p.PostType,
          Files: p.Attachments,
          Sent: [],
          IsClosed: p.IsClosed,
          Options: p.Options.map((o) => ({ ...o })),
          Comments: p.Comments.map((c) => ({ ...c, At: now - c.AgeMinutes * MINUTE })),
        });
      }
    }
    s = {
      posts,
      votes: new Map(),
      nextPostId: 9001,
      nextCommentId: 19001,
      nextOptionId: 29001,
      nextAttachmentId: 39001,
      bulkCourses: new Set(),
      nextBulkId: 1000001,
    };
    ctx.state.set('community', s);
  }
  return s;
}

/** Adds the bulk setting's extra posts to a course's feed, once. */
function seedBulk(ctx: SandboxContext, code: string): void {
  const count = bulkOf(ctx).posts;
  const state = stateOf(ctx);
  if (count === 0 || state.bulkCourses.has(code)) return;
  state.bulkCourses.add(code);
  const now = Date.now();
  const authors = Object.keys(fixture.people).map(Number);
  // Older than every seeded post, so the feed still opens with those.
  const oldest = Math.max(...Object.values(fixture.courses).flatMap((list) => list.map((p) => p.AgeMinutes)));
  for (const p of bulkPosts(state.nextBulkId, count, authors, oldest + 60)) {
    state.posts.push({
      Id: p.Id,
      Code: code,
      At: now - p.AgeMinutes * MINUTE,
      UserNumber: p.UserNumber,
      PostText: p.PostText,
      PostType: 0,
      Files: [],
      Sent: [],
      IsClosed: false,
      Options: [],
      Comments: [],
    });
  }
  state.nextBulkId += count;
}

/** The local date and time as the community API writes it ("2026-02-01T09:30:00"). */
function serverTime(ms: number): string {
  const d = new Date(ms);
  // Pads to two digits, so 7 becomes "07". Months count from 0 in JavaScript, hence the + 1 below.
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

function personOf(ctx: SandboxContext, num: number): Person {
  // Demo students come first, then the fixture's people. The fixed fallback means a post or
  // comment by an unlisted number can still be shown.
  const student = ctx.findStudent(String(num));
  if (student) return { NameEn: student.user.NameEn, NameAr: student.user.NameAr, UserType: 1 };
  return fixture.people[String(num)] ?? { NameEn: 'Calderwyn', NameAr: 'Calderwyn', UserType: 3 };
}

/**
 * Uses the host the client called, so attachment links point to an address that this client can
 * reach.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The course code of a course id and class, when the student is enrolled in it. */
function courseOf(student: DemoStudent, courseId: string, courseClass: string): string | undefined {
  // A student without an enrolment entry has no courses. Both the course id and the class must
  // match, since the id alone doesn't pick out one class.
  const codes = enrolments[student.user.Regnum]?.Courses ?? [];
  return codes.find((c) => catalogue[c]?.CourseId === courseId && catalogue[c]?.CourseClass === courseClass);
}

/**
 * Used wherever a post is looked up by its own or a comment's id, so knowing an id doesn't open a
 * post from another course.
 */
function canSee(student: DemoStudent, post: Post): boolean {
  return (enrolments[student.user.Regnum]?.Courses ?? []).includes(post.Code);
}

/**
 * Sizes are remembered for the life of the process, so a fixture file replaced while it runs keeps
 * reporting its old size.
 */
const sizes = new Map<string, number>();
function sizeOf(file: string): number {
  let size = sizes.get(file);
  if (size === undefined) {
    // Throws if the file is missing, which would fail the whole feed request, so each file named
    // in the fixture has to exist.
    size = statSync(nodePath.join(FILES_DIR, file)).size;
    sizes.set(file, size);
  }
  return size;
}

/**
 * Goes by the lower-case ending only; anything but .jpg and .png is treated as a PDF.
 */
const typeOf = (file: string): string =>
  file.endsWith('.jpg') ? 'image/jpeg' : file.endsWith('.png') ? 'image/png' : 'application/pdf';

/** The file repository's record of a seeded attachment, as the app stored it with the post. */
function seededRecord(request: FastifyRequest, key: string, post: Post, index: number): string {
  // The key must exist in the fixture's files, as there is no fallback.
  const f = fixture.files[key];
  const type = typeOf(f.file);
  const at = `${originOf(request)}${POST_FILES}`;
  // The record separates date and time with a space: "2026-02-01T09:30:00" becomes "2026-02-01
  // 09:30:00".
  const time = serverTime(post.At).replace('T', ' ');
  // The id is computed, so it is the same on each request: post 12, index 1 gives 3000 + 120 + 1 =
  // 3121. A post has room for ten files before its ids run into those of the next post.
  return JSON.stringify({
    original_name: f.original_name,
    server_name: f.file,
    type,
    size: sizeOf(f.file),
    updated_at: time,
    created_at: time,
    id: 3000 + post.Id * 10 + index,
    file_path: `${at}/${f.file}`,
    thumb: type.startsWith('image/') ? `${at}/thumbs/${f.file}` : '',
  });
}

function optionsOf(state: State, post: Post): Option[] {
  // With a starting count of 5 and two votes cast for an option, the result is 7. Because totals
  // are worked out on each read, a moved vote needs no subtraction anywhere.
  const votes = [...(state.votes.get(post.Id)?.values() ?? [])];
  return post.Options.map((o) => ({
    ...o,
    OptionVoteCount: o.OptionVoteCount + votes.filter((v) => v === o.Id).length,
  }));
}

/**
 * The result depends on the requesting student, whose own vote is filled in, so it can't be shared
 * between users.
 */
function postJson(ctx: SandboxContext, request: FastifyRequest, post: Post, withComments: boolean) {
  const state = stateOf(ctx);
  const author = personOf(ctx, post.UserNumber);
  const course = catalogue[post.Code];
  const regnum = studentOf(request).student.user.Regnum;
  // Seeded files come before sent ones. Their ids are computed, for example 4120 for the first
  // file of post 12, while sent files carry the id they got in AddPost.
  const attachments: Attachment[] = [
    ...post.Files.map((key, i) => ({
      Id: 4000 + post.Id * 10 + i,
      Json: seededRecord(request, key, post, i),
    })),
    ...post.Sent,
  ];
  // A SelectedOptionId of 0 tells the app that this student has not voted, so no option may use 0
  // as its id.
  return {
    Id: post.Id,
    PostText: post.PostText,
    PostType: post.PostType,
    Attachments: attachments.map((a) => ({ Id: a.Id, AttachmentJson: a.Json })),
    UserNumber: post.UserNumber,
    UserNameAr: author.NameAr,
    UserNameEn: author.NameEn,
    UserProfilePic: `/Profile/Picture/${post.UserNumber}`,
    UserType: author.UserType,
    PostShowTime: serverTime(post.At),
    IsClosed: post.IsClosed,
    CommentsCount: post.Comments.length,
    // The feed carries the count only; the details carry the comments, oldest first.
    Comments: withComments
      ? post.Comments.map((c) => {
          const p = personOf(ctx, c.UserNumber);
          return {
            Id: c.Id,
            CommentText: c.CommentText,
            UserNumber: c.UserNumber,
            UserNameAr: p.NameAr,
            UserNameEn: p.NameEn,
            UserProfilePic: `/Profile/Picture/${c.UserNumber}`,
            UserType: p.UserType,
            CommentTime: serverTime(c.At),
          };
        })
      : [],
    Options: optionsOf(state, post),
    CourseClass: course?.CourseClass ?? '',
    SelectedOptionId: state.votes.get(post.Id)?.get(regnum) ?? 0,
    CourseName: course?.CourseName ?? '',
    CourseCode: post.Code,
  };
}

/**
 * Arrays and Buffers are objects to typeof as well; excluding them keeps a list or a raw body from
 * passing as a JSON object.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v);
/**
 * Does not convert: "12" and 1.5 both give undefined, which the callers treat as not found or not
 * valid.
 */
const intOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/**
 * AddPost, DeletePost and DeleteComment report failure in this form, with false as the data. The
 * other Post routes use errorEnvelope, so keep each route's form when adding a check.
 */
const refused = (message: string) => envelope(false, { hasErrors: true, errors: [message] });

/**
 * Only the presence of these keys is required, not their types. The thumb field of seeded records
 * is not demanded.
 */
const RECORD_KEYS = [
  'original_name',
  'server_name',
  'type',
  'size',
  'updated_at',
  'created_at',
  'id',
  'file_path',
];

/** An attachment the app sends: the JSON text of an uploaded file's record. */
function validAttachment(v: unknown): string | undefined {
  if (!isObject(v) || typeof v.AttachmentJson !== 'string') return undefined;
  try {
    const record = JSON.parse(v.AttachmentJson) as unknown;
    // Returns the text exactly as it was sent rather than writing it anew, so extra fields and
    // formatting come back unchanged in the feed.
    return isObject(record) && RECORD_KEYS.every((k) => k in record) ? v.AttachmentJson : undefined;
  } catch {
    return undefined;
  }
}

export function registerCommunityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const auth = { preHandler: requireStudent(ctx) };

  const findVisible = (request: FastifyRequest, id: number | undefined): Post | undefined => {
    if (id === undefined) return undefined;
    const post = stateOf(ctx).posts.find((p) => p.Id === id);
    return post && canSee(studentOf(request).student, post) ? post : undefined;
  };

  app.get<{ Params: { n: string; id: string; cls: string } }>(
    `${base}/GetClassPosts/:n/:id/:cls`,
    auth,
    async (request) => {
      const { student } = studentOf(request);
      const code = courseOf(student, request.params.id, request.params.cls);
      if (code === undefined) return errorEnvelope('You are not a member of this class.');
      seedBulk(ctx, code);
      const limit = Number(request.params.n);
      const posts = stateOf(ctx)
        .posts.filter((p) => p.Code === code)
        .sort((a, b) => b.At - a.At || b.Id - a.Id)
        .slice(0, Number.isInteger(limit) && limit > 0 ? limit : undefined)
        .map((p) => postJson(ctx, request, p, false));
      return envelope(posts);
    },
  );

  app.get<{ Params: { id: string } }>(`${base}/GetPostById/:id`, auth, async (request) => {
    const post = findVisible(
      request,
      /^[0-9]+$/.test(request.params.id) ? Number(request.params.id) : undefined,
    );
    if (!post) return errorEnvelope('The post was not found.');
    return envelope(postJson(ctx, request, post, true));
  });

  app.post(`${base}/AddPost`, auth, async (request) => {
    const { student } = studentOf(request);
    const b = request.body;
    if (
      !isObject(b) ||
      typeof b.PostText !== 'string' ||
      typeof b.CourseId !== 'string' ||
      typeof b.CourseClass !== 'string'
    )
      return refused('The post is not valid.');
    const code = courseOf(student, b.CourseId, b.CourseClass);
    if (code === undefined) return refused('You are not a member of this class.');
    if (b.PostText.trim() === '') return refused('The post is empty.');
    const type = intOf(b.PostType);
    if (type !== 0 && type !== 1) return refused('The post type is not valid.');
    const options = Array.isArray(b.Options) ? b.Options : [];
    const attachments = Array.isArray(b.Attachments) ? b.Attachments : [];
    const texts = options.map((o) =>
      isObject(o) && typeof o.OptionText === 'string' ? o.OptionText : undefined,
    );
    if (texts.some((t) => t === undefined || t.trim() === '' || t.length > 25))
      return refused('Each option needs a text of at most 25 characters.');
    if (type === 1 && (texts.length < 2 || texts.length > 5)) return refused('A poll has 2 to 5 options.');
    if (type === 1 && attachments.length > 0) return refused('A poll has no attachments.');
    if (type === 0 && texts.length > 0) return refused('Only a poll has options.');
    const sent = attachments.map(validAttachment);
    if (sent.some((a) => a === undefined)) return refused('An attachment is not valid.');
    const state = stateOf(ctx);
    state.posts.push({
      Id: state.nextPostId++,
      Code: code,
      At: Date.now(),
      UserNumber: Number(student.user.Regnum),
      PostText: b.PostText,
      PostType: type,
      Files: [],
      Sent: sent.map((json) => ({ Id: state.nextAttachmentId++, Json: json! })),
      IsClosed: false,
      Options: texts.map((t) => ({ Id: state.nextOptionId++, OptionText: t!, OptionVoteCount: 0 })),
      Comments: [],
    });
    return envelope(true);
  });

  // The post's and the comment's ids come as bare JSON numbers.
  app.post(`${base}/DeletePost`, auth, async (request) => {
    const post = findVisible(request, intOf(request.body));
    if (!post) return refused('The post was not found.');
    if (String(post.UserNumber) !== studentOf(request).student.user.Regnum)
      return refused('You can only delete your own posts.');
    const state = stateOf(ctx);
    state.posts = state.posts.filter((p) => p !== post);
    return envelope(true);
  });

  app.post(`${base}/AddCommentToPost`, auth, async (request) => {
    const b = request.body;
    const post = findVisible(request, isObject(b) ? intOf(b.PostId) : undefined);
    if (!post || !isObject(b) || typeof b.CommentText !== 'string')
      return errorEnvelope('The post was not found.');
    if (post.IsClosed) return errorEnvelope('Comments on this post are closed.');
    if (b.CommentText === '') return errorEnvelope('The comment is empty.');
    const state = stateOf(ctx);
    post.Comments.push({
      Id: state.nextCommentId++,
      UserNumber: Number(studentOf(request).student.user.Regnum),
      CommentText: b.CommentText,
      At: Date.now(),
    });
    return envelope(null);
  });

  app.post(`${base}/DeleteComment`, auth, async (request) => {
    const id = intOf(request.body);
    const regnum = studentOf(request).student.user.Regnum;
    const post = stateOf(ctx).posts.find(
      (p) => canSee(studentOf(request).student, p) && p.Comments.some((c) => c.Id === id),
    );
    const comment = post?.Comments.find((c) => c.Id === id);
    if (!post || !comment) return refused('The comment was not found.');
    if (String(comment.UserNumber) !== regnum) return refused('You can only delete your own comments.');
    post.Comments = post.Comments.filter((c) => c !== comment);
    return envelope(true);
  });

  // The service decides: a vote on a closed poll counts, and a second vote moves the first.
  app.post(`${base}/VoteToOption`, auth, async (request) => {
    const b = request.body;
    const post = findVisible(request, isObject(b) ? intOf(b.PostId) : undefined);
    const optionId = isObject(b) ? intOf(b.OptionsId) : undefined;
    if (!post || post.PostType !== 1 || !post.Options.some((o) => o.Id === optionId))
      return errorEnvelope('Invalid vote.');
    const state = stateOf(ctx);
    const votes = state.votes.get(post.Id) ?? new Map<string, number>();
    votes.set(studentOf(request).student.user.Regnum, optionId!);
    state.votes.set(post.Id, votes);
    return envelope(null);
  });

  // The seeded attachments and their thumbnails (no token needed, as the repository serves them).
  const sendFile = async (name: string, reply: FastifyReply, thumb: boolean) => {
    const entry = Object.values(fixture.files).find((f) => f.file === name);
    if (!entry || (thumb && !typeOf(entry.file).startsWith('image/')))
      return reply.code(404).send('Not Found');
    const bytes = readFileSync(nodePath.join(FILES_DIR, thumb ? 'thumbs' : '', entry.file));
    return reply.type(typeOf(entry.file)).header('cache-control', 'max-age=3600').send(bytes);
  };
  app.get<{ Params: { name: string } }>(`${POST_FILES}/:name`, async (request, reply) =>
    sendFile(request.params.name, reply, false),
  );
  app.get<{ Params: { name: string } }>(`${POST_FILES}/thumbs/:name`, async (request, reply) =>
    sendFile(request.params.name, reply, true),
  );
}
