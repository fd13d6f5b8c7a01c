/*
 * Runs the real API class, cache and repository of the posts against a sandbox server, with
 * in-memory preferences, a clock the tests can move and a network they can switch off. The server
 * starts once for the main suite and is reset before each test. Most checks read either the
 * sandbox's request log, to see what was sent, or the preferences, to see what was kept. The
 * closing suite puts a stub in place of the API, so that only the repository's reading of boolean
 * answers is tested.
 */
import { Blob as NodeBlob } from 'node:buffer';

import { isRight, type Result } from '@/core/error/result';
import { ServiceReturn } from '@/core/network/service_return';
import {
  DAY_MS,
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { AddCommentItem, VoteItem } from '@/features/_shared/domain/social_entities';
import {
  AddAttachmentItem,
  AddOptionItem,
  AddPostItem,
  type LocalFile,
} from '@/features/community/domain/posts_entities';
import { parseMultipart } from '../../../../sandbox/src/multipart';
import { storedFiles } from '../../../../sandbox/src/routes/file_repository';
import { _postApi, type PostsApi } from './posts_api';
import { _postsCache, CACHE_POST_DETAILS, CACHE_POSTS_LIST } from './posts_cache';
import { AddAttachmentModel, AddOptionModel, AddPostModel } from './posts_models';
import { PostsRepositoryImpl } from './posts_repository_impl';

/**
 * Serves three uses: building expected addresses, filtering the request log, and limiting a
 * failure scenario to some of the routes.
 */
const COMMUNITY = '/TIRVCommunity/api/Post';
/**
 * The delete route adds its own "/api" to this prefix, so the doubled segment in
 * `/filerepo/api/api/file/delete/` is the expected address.
 */
const FILE_REPO = '/filerepo/api';
const STUDENT = '19104372';
// CS301 and CS315 of the demo student.
const CS301 = ['4101', 'A1'] as const;
/**
 * Shares class A1 with CS301, so a cache miss between the two can only come from the course id.
 * The class is tested apart, with 'B1'.
 */
const CS315 = ['4102', 'A1'] as const;

/**
 * Written with the file repository's keys. The samples pass it through JSON.stringify because
 * AttachmentJson carries the record as text, not as a nested object.
 */
const record = {
  original_name: 'Lab 5.pdf',
  server_name: '5f1c0e.pdf',
  type: 'application/pdf',
  size: 2048,
  updated_at: '2026-02-01 09:30:00',
  created_at: '2026-02-01 09:30:00',
  id: 3101,
  file_path: 'https://lms.example/filerepo/api/files/5f1c0e.pdf',
  thumb: '',
};

// The AddPostModel sample nests the other two models, with two options and one attachment, so both
// of its list fields are filled.
describeModelTables([
  { name: 'AddOptionModel', model: AddOptionModel, sample: { OptionText: 'Sunday 12:30' } },
  {
    name: 'AddAttachmentModel',
    model: AddAttachmentModel,
    sample: { AttachmentJson: JSON.stringify(record) },
  },
  {
    name: 'AddPostModel',
    model: AddPostModel,
    sample: {
      PostText: 'When?',
      PostType: 1,
      CourseId: '4101',
      CourseClass: 'A1',
      Options: [{ OptionText: 'Sat' }, { OptionText: 'Sun' }],
      Attachments: [{ AttachmentJson: JSON.stringify(record) }],
    },
  },
]);

/**
 * Throws the failure's own message, so a test that expected a success stops with the reason
 * instead of an undefined value further on.
 */
function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
}
/**
 * Gives 'success' for a success, so one string comparison checks both the outcome and the message.
 */
const failureOf = (r: Result<unknown>): string => (isRight(r) ? 'success' : r.failure.message);

/**
 * The content is 9 bytes long, counting the newline, and that is the size the upload test expects.
 * The cast is needed because Node's Blob type is not the DOM's.
 */
const localPdf = (uri: string, name?: string): LocalFile => ({
  uri,
  name,
  blob: new NodeBlob(['%PDF-1.4\n'], { type: 'application/pdf' }) as unknown as Blob,
});

describe('posts API and repository against the sandbox', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // Tests that count or list requests, or name the posts they find, depend on starting from the
  // same state.
  beforeEach(() => sb.reset());

  // Builds a new stack for each test, online at first. The returned `network` and `clock` are the
  // objects the stack itself uses, so setting `network.online` or `clock.now` later takes effect
  // on the same repository.
  async function setup(regnum = STUDENT) {
    const { prefs, clock } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const api = new _postApi(sandboxClient(sb, regnum));
    const repo = new PostsRepositoryImpl(api, new _postsCache(prefs), network);
    return { prefs, clock, network, api, repo };
  }

  // Reduces each logged request to method, path and body. The log's order is kept, so comparing
  // the whole array also checks the order of the calls.
  const sent = (path: string) => sb.requests(path).map((r) => [r.method, r.path, r.body]);

  it('sends every call to its address with its body', async () => {
    const { repo } = await setup();
    valueOf(await repo.getPostsList(...CS301));
    valueOf(await repo.getPostDetails(7001));
    // The writes are not unwrapped: this test compares what was sent, whatever the server made of
    // it.
    await repo.addPost(
      new AddPostItem('Any notes?', 1, '4101', 'A1', [new AddOptionItem('Yes'), new AddOptionItem('No')], []),
    );
    await repo.deletePost(42);
    await repo.addComment(7001, 'thanks');
    await repo.deleteComment(17006);
    await repo.vote(7002, 27002);
    // The two deletions send a bare number as their body, while a comment and a vote send an
    // object.
    expect(sent(COMMUNITY)).toEqual([
      ['GET', `${COMMUNITY}/GetClassPosts/5000000/4101/A1`, undefined],
      ['GET', `${COMMUNITY}/GetPostById/7001`, undefined],
      [
        'POST',
        `${COMMUNITY}/AddPost`,
        {
          PostText: 'Any notes?',
          PostType: 1,
          CourseId: '4101',
          CourseClass: 'A1',
          Options: [{ OptionText: 'Yes' }, { OptionText: 'No' }],
          Attachments: [],
        },
      ],
      ['POST', `${COMMUNITY}/DeletePost`, 42],
      ['POST', `${COMMUNITY}/AddCommentToPost`, { PostId: 7001, CommentText: 'thanks' }],
      ['POST', `${COMMUNITY}/DeleteComment`, 17006],
      ['POST', `${COMMUNITY}/VoteToOption`, { PostId: 7002, OptionsId: 27002 }],
    ]);
    // toEqual ignores the order of keys, so the serialized text is matched as well, with PostText
    // first and Attachments last.
    expect(JSON.stringify(sb.requests(`${COMMUNITY}/AddPost`)[0].body)).toMatch(
      /^\{"PostText".*"Attachments":\[\]\}$/,
    );
    expect(sb.requests(COMMUNITY).every((r) => /^Bearer \S+$/.test(String(r.headers.authorization)))).toBe(
      true,
    );
  });

  it('keeps course values and names inside one path segment', async () => {
    const { api } = await setup();
    // The outcome of these made-up values is swallowed because only the address matters.
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    await api.getPostsList('41/01', 'A 1?x=1').catch(() => undefined);
    await api.deleteAttachment('../a b.pdf').catch(() => undefined);
    expect(sb.requests().map((r) => r.url)).toEqual([
      `${COMMUNITY}/GetClassPosts/5000000/41%2F01/A%201%3Fx%3D1`,
      `${FILE_REPO}/api/file/delete/..%2Fa%20b.pdf`,
    ]);
  });

  it('uploads one "file" part under the picked name, else the last part of the path, and deletes it by a bodiless GET', async () => {
    const { repo } = await setup();
    // The first file has a picked name and an address that tells nothing about it. The second has
    // only a path, so its name has to come from `report.pdf` at the end.
    const named = valueOf(await repo.uploadFile(localPdf('blob:http://app/1f2e', 'Lab sheet.pdf')));
    const fromPath = valueOf(await repo.uploadFile(localPdf('/data/files/report.pdf')));
    // Parses the raw body into one array per request and one pair per part, so the expected value
    // also shows that no second part was sent.
    const forms = sb
      .requests(`${FILE_REPO}/file/store`)
      .map((r) =>
        parseMultipart(r.body as Buffer, String(r.headers['content-type'])).map((p) => [p.name, p.filename]),
      );
    expect(forms).toEqual([[['file', 'Lab sheet.pdf']], [['file', 'report.pdf']]]);
    expect([named.originalName, named.type, named.size, fromPath.originalName]).toEqual([
      'Lab sheet.pdf',
      'application/pdf',
      9,
      'report.pdf',
    ]);
    // The address is built from the server's name for the file, not from the name it was picked
    // under.
    expect(named.filePath).toBe(`${sb.url}${FILE_REPO}/files/${named.serverName}`);

    expect(valueOf(await repo.deleteAttachment(named.serverName))).toBe(true);
    const [del] = sb.requests(`${FILE_REPO}/api/file/delete/`);
    // A request without a body may leave out content-length or send zero, and the fallback accepts
    // both.
    expect([del.method, del.path, del.body, del.headers['content-length'] ?? '0']).toEqual([
      'GET',
      `${FILE_REPO}/api/file/delete/${named.serverName}`,
      undefined,
      '0',
    ]);
    // Only the second upload is left, so the deletion took the named file and nothing else.
    expect(storedFiles(sb.context).map((f) => f.originalName)).toEqual(['report.pdf']);
    // Deleting it again is refused by the repository.
    expect(failureOf(await repo.deleteAttachment(named.serverName))).toBe('File not found.');
  });

  it('gives a picture a thumbnail and a type from its extension', async () => {
    const { repo } = await setup();
    // The blob is made without a type and the extension is in upper case, so 'image/jpeg' has to
    // come from a lookup that ignores case.
    const pic = valueOf(
      await repo.uploadFile({
        uri: 'file:///c/IMG_1.JPG',
        name: 'IMG_1.JPG',
        blob: new NodeBlob(['x']) as unknown as Blob,
      }),
    );
    expect([pic.type, pic.thumb]).toEqual([
      'image/jpeg',
      `${sb.url}${FILE_REPO}/files/thumbs/${pic.serverName}`,
    ]);
  });

  it('serves offline only the list of the course and the post that were fetched, for 30 days', async () => {
    const { prefs, clock, network, repo } = await setup();
    const list = valueOf(await repo.getPostsList(...CS301));
    // 7005 stands before 7004, so the list keeps the server's order and is not sorted by id.
    expect(list.map((p) => p.postId)).toEqual([7001, 7002, 7003, 7005, 7004, 7006]);
    const post = valueOf(await repo.getPostDetails(7005));
    expect(post.postComments.map((c) => c.commentId)).toEqual([17006, 17007]);
    // Lets promise callbacks that are already queued run before the preferences are read directly.
    await Promise.resolve();
    expect(JSON.parse(await prefs.getCachedItem(CACHE_POSTS_LIST))).toHaveLength(6);
    expect(JSON.parse(await prefs.getCachedItem(CACHE_POST_DETAILS)).Id).toBe(7005);

    network.online = false;
    // One millisecond short of 30 days the copies are still served. The single millisecond added
    // further down reaches exactly 30 days, and both are gone.
    clock.now += 30 * DAY_MS - 1;
    const cached = valueOf(await repo.getPostsList(...CS301));
    expect(cached.every((p, i) => p.equals(list[i]))).toBe(true);
    expect(valueOf(await repo.getPostDetails(7005)).equals(post)).toBe(true);
    // Three misses in a row: another course, the same course with another class, and a post other
    // than the last one fetched.
    expect(failureOf(await repo.getPostsList(...CS315))).toBe('No Internet');
    expect(failureOf(await repo.getPostsList('4101', 'B1'))).toBe('No Internet');
    expect(failureOf(await repo.getPostDetails(7001))).toBe('No Internet');
    clock.now += 1;
    expect(failureOf(await repo.getPostsList(...CS301))).toBe('No Internet');
    expect(failureOf(await repo.getPostDetails(7005))).toBe('No Internet');
    // Just the two online reads reached the server; the offline ones sent nothing.
    expect(sb.requests()).toHaveLength(2);
  });

  it('treats a damaged copy as none: offline it is "No Internet"', async () => {
    const { prefs, network, repo } = await setup();
    await repo.getPostsList(...CS301);
    await repo.getPostDetails(7001);
    // Valid JSON with a wrong value type. The course marker is untouched and still matches, so the
    // miss comes from decoding the list itself. The post's copy below is not even valid JSON.
    await prefs.setCachedItem(CACHE_POSTS_LIST, '[{"Id":"not a number"}]', DAY_MS);
    await prefs.setCachedItem(CACHE_POST_DETAILS, '{', DAY_MS);
    network.online = false;
    expect(failureOf(await repo.getPostsList(...CS301))).toBe('No Internet');
    expect(failureOf(await repo.getPostDetails(7001))).toBe('No Internet');
  });

  it('after another course is fetched, offline serves that one only', async () => {
    const { network, repo } = await setup();
    await repo.getPostsList(...CS301);
    // The second fetch overwrites the single list slot and its marker, which is why CS301 can no
    // longer be served.
    await repo.getPostsList(...CS315);
    network.online = false;
    expect(failureOf(await repo.getPostsList(...CS301))).toBe('No Internet');
    expect(valueOf(await repo.getPostsList(...CS315)).map((p) => p.postId)).toEqual([7011, 7012]);
  });

  it('sends no write and no upload offline', async () => {
    const { network, repo } = await setup();
    network.online = false;
    const results = await Promise.all([
      repo.addPost(new AddPostItem('x', 0, ...CS301, [], [])),
      repo.deletePost(7001),
      repo.addComment(7001, 'x'),
      repo.deleteComment(17006),
      repo.vote(7002, 27001),
      repo.uploadFile(localPdf('/a.pdf')),
      repo.deleteAttachment('a.pdf'),
    ]);
    // Seven calls, seven identical failures: the upload has its own connectivity check but must
    // answer like the others.
    expect(results.map(failureOf)).toEqual(Array(7).fill('No Internet'));
    expect(sb.requests()).toEqual([]);
  });

  it('turns refusals and broken answers into failures and caches nothing', async () => {
    const { prefs, repo } = await setup();
    expect(failureOf(await repo.getPostsList('4104', 'B9'))).toBe('You are not a member of this class.');
    expect(failureOf(await repo.deletePost(7002))).toBe('You can only delete your own posts.');
    expect(failureOf(await repo.addComment(7006, 'hi'))).toBe('Comments on this post are closed.');
    // Several messages are joined without a separator, so 'Try ' and 'later' become 'Try later'.
    sb.setScenario('has-errors', { prefix: `${COMMUNITY}/GetPostById`, messages: ['Try ', 'later'] });
    expect(failureOf(await repo.getPostDetails(7001))).toBe('Try later');
    sb.setScenario('malformed', { prefix: `${FILE_REPO}/file/store` });
    expect(failureOf(await repo.uploadFile(localPdf('/a.pdf')))).toBe('Error');
    sb.setScenario('server-error', { prefix: `${COMMUNITY}/GetClassPosts` });
    expect(failureOf(await repo.getPostsList(...CS301))).toBe('Error');
    // No read of a list or a post succeeded in this test, so neither slot may hold anything.
    expect(await prefs.getCachedItem(CACHE_POSTS_LIST)).toBe('');
    expect(await prefs.getCachedItem(CACHE_POST_DETAILS)).toBe('');
  });

  it('changes the sandbox: a new post with an attachment, a comment, a vote and deletions show on reload', async () => {
    const { repo } = await setup();
    // The upload comes first because the post's attachment is the record the file repository
    // returns for it.
    const file = valueOf(await repo.uploadFile(localPdf('/x/notes.pdf')));
    expect(
      valueOf(
        await repo.addPost(new AddPostItem('My notes', 0, ...CS301, [], [new AddAttachmentItem(file)])),
      ),
    ).toBe(true);
    // The new post is taken from the head of the list, so this also checks that it comes first.
    const [mine] = valueOf(await repo.getPostsList(...CS301));
    expect([mine.postMsg, mine.authorNumber, mine.attachments[0].attachmentObj.equals(file)]).toEqual([
      'My notes',
      Number(STUDENT),
      true,
    ]);
    // A single space counts as a comment and is stored unchanged, as the reload below shows. The
    // returned item is empty, so the comment's id has to be read from the reloaded post.
    expect(valueOf(await repo.addComment(mine.postId, ' '))).toEqual(new AddCommentItem());
    expect(valueOf(await repo.vote(7002, 27003))).toEqual(new VoteItem());
    const details = valueOf(await repo.getPostDetails(mine.postId));
    expect(details.postComments.map((c) => c.commentBody)).toEqual([' ']);
    expect(valueOf(await repo.deleteComment(details.postComments[0].commentId))).toBe(true);
    const poll = valueOf(await repo.getPostDetails(7002));
    expect([poll.chosenOptionId, poll.options.map((o) => o.optionVoteCount)]).toEqual([27003, [6, 9, 4]]);
    expect(valueOf(await repo.deletePost(mine.postId))).toBe(true);
    expect(valueOf(await repo.getPostsList(...CS301)).map((p) => p.postId)).not.toContain(mine.postId);
  });
});

describe('boolean writes', () => {
  // The given fields are spread last, so each case overrides just what it names, and
  // `envelope({})` has no Data at all.
  const envelope = (json: object) =>
    ServiceReturn.fromJson({ Errors: [], Count: 0, HasErrors: false, ...json }, 'bool');
  const errors = (...messages: string[]) => messages.map((Message) => ({ Message }));

  // Reported errors win over `Data: true`, and their texts are joined. A false, a missing value
  // and an error with a blank message all end as the general 'Error'.
  it.each([
    ['true', envelope({ Data: true }), 'success'],
    ['false', envelope({ Data: false }), 'Error'],
    [
      'errors with true',
      envelope({ Data: true, HasErrors: true, Errors: errors('Not ', 'allowed') }),
      'Not allowed',
    ],
    ['errors without messages', envelope({ HasErrors: true, Errors: errors('') }), 'Error'],
    ['no data', envelope({}), 'Error'],
  ])('an answer of %s', async (_n, answer, expected) => {
    const { prefs } = await memoryPrefs();
    // The stub has only the two methods this suite calls, hence the cast; calling another would
    // throw a TypeError.
    const api = { deletePost: async () => answer, addPost: async () => answer } as unknown as PostsApi;
    const repo = new PostsRepositoryImpl(api, new _postsCache(prefs), new FakeNetworkInfo(true));
    expect(failureOf(await repo.deletePost(1))).toBe(expected);
    expect(failureOf(await repo.addPost(new AddPostItem('x', 0, '1', 'A', [], [])))).toBe(expected);
  });
});
