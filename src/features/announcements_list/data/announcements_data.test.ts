/*
 * Checks the announcement JSON model on its own, then runs the repository with its real API and
 * cache classes against a sandbox server. Only the network state, the preferences and the server
 * come from the test kit. Each repository test builds its own objects through setup, calls the
 * repository, and compares the result with the requests the sandbox recorded. Tests that switch to
 * offline after a read first wait briefly, so that the copy is in the cache before it is asked
 * for.
 */
import { isLeft, isRight, type Result } from '@/core/error/result';
import { Constant } from '@/core/app/constant';
import {
  DAY_MS,
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { AnnouncemnetsModel } from './announcements_models';
import { _announcementsListsApi } from './announcements_lists_api';
import {
  _announcementsListCache,
  CACHE_ANNOUNCEMENTS_HOME,
  CACHE_ANNOUNCEMENTS_LIST,
  CACHE_ANNOUNCMENTS_DETAILS,
} from './announcements_list_cache';
import { AnnouncementsListRepositoryImpl } from './announcements_list_repository_impl';

const COMMUNITY = '/TIRVCommunity/api/Announcement';
const ME = '19104372';

/**
 * Builds an announcement in the server's JSON shape. The overrides are spread last, so they
 * replace the defaults; a key overridden with undefined stays in the object until JSON.stringify
 * drops it.
 */
const announcement = (over: Record<string, unknown> = {}) => ({
  Id: 7,
  AnnouncementText: 'Registration is open',
  AnnouncementType: 1,
  Attachments: [],
  UserNumber: 5031,
  UserNameAr: 'إدارة شئون الطلاب',
  UserNameEn: 'Student Affairs Office',
  UserProfilePic: '/Profile/Picture/5031',
  UserType: 3,
  AnnouncementShowTime: '2026-02-01T09:30:00',
  IsClosed: false,
  CampCode: 'ALX',
  FacCode: '',
  DepCode: '',
  AnnouncementLevel: 'UG',
  Comments: [],
  CommentsCount: 0,
  Options: [{ Id: 1, OptionText: 'Yes', OptionVoteCount: 3 }],
  SelectedOptionId: 0,
  ...over,
});

/**
 * Unwraps a success. A failure is thrown with its own message, so a broken call shows its reason
 * in the test report.
 */
function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
}
/**
 * A success becomes the text 'no failure', so an unexpected success shows up as a readable
 * mismatch.
 */
const failure = (r: Result<unknown>) => (isLeft(r) ? r.failure.message : 'no failure');
/**
 * Waits 10 ms of real time for a cache write that may still be running when the repository has
 * already answered.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

// The sample fills Attachments and Comments, which the default fixture leaves empty, so the nested
// models are exercised too. AttachmentJson is itself JSON text inside a string.
describeModelTables([
  {
    name: 'AnnouncemnetsModel',
    model: AnnouncemnetsModel,
    sample: announcement({
      Attachments: [
        {
          Id: 1,
          AttachmentJson:
            '{"original_name":"a.pdf","server_name":"a","type":"application/pdf","size":1,"updated_at":"","created_at":"","id":1,"file_path":"https://x/a","thumb":""}',
        },
      ],
      Comments: [
        {
          Id: 3,
          CommentText: 'ok',
          UserNumber: 19104372,
          UserNameAr: 'م',
          UserNameEn: 'M',
          UserProfilePic: '/p',
          UserType: 1,
          CommentTime: '2026-02-01T10:00:00',
        },
      ],
      CommentsCount: 1,
    }),
  },
]);

describe('announcement model', () => {
  it('writes the nineteen keys back in order, keeping the author number, and reads back equal', () => {
    const a = AnnouncemnetsModel.fromJson(announcement());
    const json = AnnouncemnetsModel.toJson(a);
    expect(Object.keys(json)).toEqual([
      'Id',
      'AnnouncementText',
      'AnnouncementType',
      'Attachments',
      'UserNumber',
      'UserNameAr',
      'UserNameEn',
      'UserProfilePic',
      'UserType',
      'AnnouncementShowTime',
      'IsClosed',
      'CampCode',
      'FacCode',
      'DepCode',
      'AnnouncementLevel',
      'Comments',
      'CommentsCount',
      'Options',
      'SelectedOptionId',
    ]);
    // Checked separately because equals does not compare the author number: losing it would go
    // unnoticed by the next assertion.
    expect(json.UserNumber).toBe(5031);
    // Going through real JSON text proves that the written form can be stored and read again, not
    // just passed around as an object.
    expect(AnnouncemnetsModel.fromJson(JSON.parse(JSON.stringify(json))).equals(a)).toBe(true);
    expect(AnnouncemnetsModel.fromJson(announcement({ DepCode: 'CS' })).equals(a)).toBe(false);
  });

  it.each([
    ['"UserNumber" as text', announcement({ UserNumber: '5031' })],
    ['no "SelectedOptionId"', announcement({ SelectedOptionId: undefined })],
    ['a null "CampCode"', announcement({ CampCode: null })],
  ])('rejects an announcement with %s', (_name, json) => {
    // The text round trip removes keys set to undefined, so the "SelectedOptionId" case tests a
    // key that is truly absent, while the null "CampCode" stays null.
    expect(() => AnnouncemnetsModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('announcements repository against the sandbox', () => {
  let sb: Sandbox;
  // One sandbox serves the whole block. The tests count on the reset before each of them: the
  // offline write test, for example, expects an empty request log.
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => sb.reset());

  // Wires the real API and cache to in-memory preferences and starts online. The number given
  // decides which student the client acts for; prefs, clock and network are handed back so that a
  // test can plant entries, move time or cut the connection.
  async function setup(regnum = ME) {
    const { prefs, clock } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new AnnouncementsListRepositoryImpl(
      new _announcementsListsApi(sandboxClient(sb, regnum, Constant.communityUrl)),
      new _announcementsListCache(prefs),
      network,
    );
    return { prefs, clock, network, repo };
  }

  it('lists the student announcements, caches them for 30 days and serves them offline', async () => {
    const { prefs, clock, network, repo } = await setup();
    const list = valueOf(await repo.getAnnouncementsList());
    // The order is asserted along with the ids, and it is not sorted by id.
    expect(list.map((a) => a.id)).toEqual([108, 102, 105, 103, 104, 101, 106, 107]);
    expect(sb.requests(COMMUNITY).map((r) => r.path)).toEqual([`${COMMUNITY}/GetStudentAnnouncement/50`]);
    expect(sb.requests(COMMUNITY)[0].headers.authorization).toMatch(/^Bearer /);
    await settle();
    expect(await prefs.getCachedItem(CACHE_ANNOUNCEMENTS_LIST)).not.toBe('');

    network.online = false;
    const offline = valueOf(await repo.getAnnouncementsList());
    expect(offline.every((a, i) => a.equals(list[i]))).toBe(true);
    // The author number survives the cache as well, which the equality check above cannot show.
    expect(AnnouncemnetsModel.toJson(offline[0]).UserNumber).toBe(5200);
    // Moves the clock by exactly the lifetime: an entry is already expired at 30 days, not only
    // after them.
    clock.now += 30 * DAY_MS;
    expect(failure(await repo.getAnnouncementsList())).toBe('No Internet');
  });

  it('shows another student their own audience (campus and level)', async () => {
    // The same call with another student's number gives another list: 109 appears and 102, which
    // the default student sees, does not.
    const { repo } = await setup('23305614');
    const ids = valueOf(await repo.getAnnouncementsList()).map((a) => a.id);
    expect(ids).toContain(109);
    expect(ids).not.toContain(102);
  });

  it('serves the cached details offline only for the announcement asked for', async () => {
    const { network, repo } = await setup();
    const a = valueOf(await repo.getAnnouncmentDetails(103));
    expect(a.attachments.map((x) => x.attachmentObj.type)).toEqual(['application/pdf', 'image/png']);
    await settle();
    network.online = false;
    expect(valueOf(await repo.getAnnouncmentDetails(103)).equals(a)).toBe(true);
    // The slot holds 103, so a request for 104 finds nothing usable, and the caller is told about
    // the connection rather than about the cache.
    expect(failure(await repo.getAnnouncmentDetails(104))).toBe('No Internet');
  });

  it('keeps the cached list when the server refuses, and says why', async () => {
    const { network, repo } = await setup();
    const list = valueOf(await repo.getAnnouncementsList());
    await settle();
    // The prefix covers every path that begins with GetStudent. The messages are joined without a
    // separator, so 'Service ' and 'down' give 'Service down'.
    sb.setScenario('has-errors', { prefix: `${COMMUNITY}/GetStudent`, messages: ['Service ', 'down'] });
    // While online, a refusal is reported as a failure even though a cached list exists; that list
    // is used only once the network is off.
    expect(failure(await repo.getAnnouncementsList())).toBe('Service down');
    network.online = false;
    expect(valueOf(await repo.getAnnouncementsList())).toHaveLength(list.length);
  });

  it('home list: the latest three, cached for 12 hours, an empty list included', async () => {
    const { prefs, clock, network, repo } = await setup();
    expect(valueOf(await repo.getHomeAnnouncementsList()).map((a) => a.id)).toEqual([108, 102, 105]);
    await settle();
    network.online = false;
    // 12 hours are 43,200,000 ms. One millisecond less still serves the three items, and the step
    // of 1 below reaches the limit and expires them.
    clock.now += 12 * 60 * 60 * 1000 - 1;
    expect(valueOf(await repo.getHomeAnnouncementsList())).toHaveLength(3);
    clock.now += 1;
    expect(failure(await repo.getHomeAnnouncementsList())).toBe('No Internet');

    // A stored empty list is a valid answer: it gives a success with no items, not a failure.
    await prefs.setCachedItem(CACHE_ANNOUNCEMENTS_HOME, '[]', 43200000);
    expect(valueOf(await repo.getHomeAnnouncementsList())).toEqual([]);
    // Text that cannot be parsed counts as no cached copy, so the read ends in a failure value
    // instead of a thrown parse error.
    await prefs.setCachedItem(CACHE_ANNOUNCMENTS_DETAILS, '{broken', 43200000);
    expect(failure(await repo.getAnnouncmentDetails(1))).toBe('No Internet');
  });

  it('a comment is sent as a JSON object and counts as done when the server raises no error', async () => {
    const { repo } = await setup();
    // Two spaces are sent as they are: neither the repository nor the API class trims or rejects
    // blank text.
    expect(isRight(await repo.addComment(101, '  '))).toBe(true);
    const [sent] = sb.requests(`${COMMUNITY}/AddCommentToAnnouncement`);
    expect(sent.body).toEqual({ AnnouncementId: 101, CommentText: '  ' });
    const comments = valueOf(await repo.getAnnouncmentDetails(101)).comments;
    // The new comment is the last one in the details fetched afterwards.
    expect(comments[comments.length - 1].commentBody).toBe('  ');

    // The call does reach the server here; the refusal for announcement 106 and its wording come
    // back from there.
    expect(failure(await repo.addComment(106, 'late'))).toBe('Comments are closed for this announcement.');
    sb.setScenario('has-errors', { prefix: `${COMMUNITY}/AddComment`, messages: [''] });
    expect(failure(await repo.addComment(101, 'x'))).toBe('Error');
  });

  it('deletes only the student own comment: the bare id is sent and the answer is the value', async () => {
    const { repo } = await setup();
    // A declined deletion is a success holding false, so callers must look at the value and not
    // only at the kind of result.
    expect(valueOf(await repo.deleteComment(9011))).toBe(false); // another student's
    expect(valueOf(await repo.deleteComment(9012))).toBe(true);
    expect(sb.requests(`${COMMUNITY}/DeleteComment`).map((r) => r.body)).toEqual([9011, 9012]);
    const ids = valueOf(await repo.getAnnouncmentDetails(101)).comments.map((c) => c.commentId);
    expect(ids).not.toContain(9012);
    sb.setScenario('has-errors', { prefix: `${COMMUNITY}/DeleteComment`, messages: ['Not ', 'allowed'] });
    expect(failure(await repo.deleteComment(9013))).toBe('Not allowed');
    // Unlike the refusal above, this failure shows only the general text 'Error'.
    sb.setScenario('server-error', { prefix: `${COMMUNITY}/DeleteComment` });
    expect(failure(await repo.deleteComment(9013))).toBe('Error');
  });

  it('every vote is one POST of two numbers, repeated votes included, and moves the count', async () => {
    const { repo } = await setup();
    expect(isRight(await repo.vote(102, 2))).toBe(true);
    expect(isRight(await repo.vote(102, 2))).toBe(true);
    // Identical votes are not merged on the client: both calls leave as separate requests.
    expect(sb.requests(`${COMMUNITY}/VoteToOption`).map((r) => r.body)).toEqual([
      { AnnouncementId: 102, AnnouncementOptionId: 2 },
      { AnnouncementId: 102, AnnouncementOptionId: 2 },
    ]);
    // A vote returns no figures, so the counts and the selected option are read from a new details
    // call.
    const a = valueOf(await repo.getAnnouncmentDetails(102));
    expect(a.options.map((o) => o.optionVoteCount)).toEqual([4, 3, 1]);
    expect(a.selectedOptionId).toBe(2);
  });

  it('writes need the network: offline nothing is sent', async () => {
    const { network, repo } = await setup();
    network.online = false;
    // The array is filled before the loop starts, so the three writes run one after another and
    // all are finished when the first is checked.
    for (const r of [
      await repo.addComment(101, 'x'),
      await repo.deleteComment(9012),
      await repo.vote(102, 1),
    ]) {
      expect(failure(r)).toBe('No Internet');
    }
    expect(sb.requests(COMMUNITY)).toEqual([]);
  });

  it('serves attachment files and author pictures', async () => {
    const { repo } = await setup();
    const a = valueOf(await repo.getAnnouncmentDetails(104));
    const picture = a.attachments[0].attachmentObj;
    // A plain fetch is used, without the signed-in client, so the file address must be absolute
    // and must answer without its headers.
    const res = await fetch(picture.filePath);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect((await res.arrayBuffer()).byteLength).toBe(picture.size);
    expect((await fetch(picture.thumb)).status).toBe(200);
    // The author picture is a path relative to the community URL, unlike filePath and thumb, which
    // are fetched as they stand.
    expect((await fetch(Constant.communityUrl + a.userProfilePic)).headers.get('content-type')).toBe(
      'image/png',
    );
  });
});
