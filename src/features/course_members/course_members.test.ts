/*
 * Covers the members feature from grouping and JSON up to the repository. The first group runs on
 * plain values; the second wires the real API, cache and repository classes to a test sandbox,
 * with in-memory preferences and a network flag the test can switch. The repository test depends
 * on its order: the online read fills the cache that the offline read is then served from.
 */
import { create } from 'axios';

import { Constant } from '@/core/app/constant';
import { isLeft, isRight } from '@/core/error/result';
import { applyFetchTransportRules } from '@/core/network/transport_rules';
import { FakeNetworkInfo, memoryPrefs, startTestSandbox, type Sandbox } from '@test-kit';
import { _CourseMembersApi } from './data/course_members_api';
import { _CourseMembersCache } from './data/course_members_cache';
import { CourseMembersModel } from './data/course_members_models';
import { CourseMembersRepositoryImpl } from './data/course_members_repository_impl';
import { CourseMembersItem } from './domain/course_members_entities';
import { getTypeCategory } from './presentation/course_members_view_model';

/**
 * isLect is passed twice, so isMsgAllowed has the same value in these items.
 */
const m = (n: number, isLect: boolean) => new CourseMembersItem(n, 'ع', 'N' + n, '', isLect, isLect, '');

describe('members grouping', () => {
  it.each([
    [
      'a student first',
      [m(1, false), m(2, true), m(3, false)],
      [
        [false, [1, 3]],
        [true, [2]],
      ],
    ],
    ['lecturers only', [m(2, true), m(4, true)], [[true, [2, 4]]]],
    ['nobody', [], []],
  ])('groups %s by first appearance, keeping server order', (_n, list, groups) => {
    // Groups are reduced to member numbers. Students 1 and 3 end up in one group although lecturer
    // 2 stands between them, and the student group leads because 1 came first.
    expect(getTypeCategory(list).map((g) => [g.isLect, g.members.map((x) => x.number)])).toEqual(groups);
  });

  it('reads the seven keys strictly and writes them back in order', () => {
    const json = {
      Number: 5012,
      NameAr: 'د',
      NameEn: 'Dr',
      ProfilePicture: 'p',
      IsLect: true,
      IsMsgAllowed: false,
      UserType: 'Staff',
    };
    // Compares key order as well as names, since Object.keys follows insertion order.
    expect(Object.keys(CourseMembersModel.toJson(CourseMembersModel.fromJson(json)))).toEqual(
      Object.keys(json),
    );
    // The text 'false' must be rejected, not converted to a boolean.
    expect(() => CourseMembersModel.fromJson({ ...json, IsMsgAllowed: 'false' })).toThrow();
  });
});

describe('members repository against the sandbox', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    // One sandbox serves the whole group and is closed after its last test.
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  it('lists a course group online and serves it from "CACHE_CourseMembers_LIST" + path offline', async () => {
    const { prefs } = await memoryPrefs();
    const dio = create({
      baseURL: Constant.baseUrl,
      headers: { Authorization: `Bearer ${sb.tokenFor('19104372')}` },
    });
    dio.interceptors.request.use(applyFetchTransportRules);
    const network = new FakeNetworkInfo(true);
    const repo = new CourseMembersRepositoryImpl(
      new _CourseMembersApi(dio),
      new _CourseMembersCache(prefs),
      network,
    );
    const online = await repo.getCourseMembersList('4101/A1');
    // Throwing here shows the failure's own message and narrows the type, so online.value can be
    // used below.
    if (!isRight(online)) throw new Error(online.failure.message);
    expect(online.value.filter((x) => x.isLect).map((x) => [x.nameEn, x.isMsgAllowed])).toEqual([
      ['Dr. Hala Mansour', true],
      ['Eng. Karim Adel', false],
    ]);
    expect(online.value.some((x) => x.number === 19104372)).toBe(true);
    await Promise.resolve();
    // The key is the prefix followed directly by the path, so each course group has its own entry.
    expect(await prefs.getCachedItem('CACHE_CourseMembers_LIST4101/A1')).not.toBe('');

    // Same repository and preferences, now offline: the list can only come from what the first
    // read saved.
    network.online = false;
    const offline = await repo.getCourseMembersList('4101/A1');
    expect(isRight(offline) && offline.value.length).toBe(online.value.length);
    // This path was never read online, so there is no cached list and the failure is "No
    // Internet".
    const never = await repo.getCourseMembersList('4102/A1');
    expect(isLeft(never) && never.failure.message).toBe('No Internet');
  });
});
