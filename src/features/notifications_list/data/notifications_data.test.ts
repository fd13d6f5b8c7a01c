/*
 * Runs the real repository, API and cache together against a local sandbox server, with
 * preferences in memory and a network switch and clock that the test controls. One sandbox serves
 * the whole suite and is reset before each test, while setup() builds the rest afresh.
 */
import { isLeft, isRight, type Result } from '@/core/error/result';
import {
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import type { NotificationItem } from '@/features/notifications_list/domain/notification_entities';
import { NotificationRepositoryImpl } from './notification_repository_impl';
import { _notificationsApi } from './notifications_api';
import { _notificationsCache, CACHE_NOTIFICATIONS_LIST } from './notifications_cache';
import { NotificationModel } from './notifications_models';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// Without the reset, a scenario set by one test would still shape the answers of the next.
beforeEach(() => sb.reset());

/**
 * The number selects the student whose list the sandbox returns; the one used for the empty-list
 * test has no notifications.
 */
async function setup(regnum = '19104372') {
  const { prefs, clock } = await memoryPrefs();
  const network = new FakeNetworkInfo(true);
  const repo = new NotificationRepositoryImpl(
    new _notificationsApi(sandboxClient(sb, regnum)),
    new _notificationsCache(prefs),
    network,
  );
  return { prefs, clock, network, repo };
}

const valueOf = <T>(r: Result<T>): T => {
  // Throwing the failure's message makes an unexpected failure show its cause in the test report.
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
};
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('notifications repository against the sandbox', () => {
  it('reads the list in the server order, keeps it for 30 days and serves it offline', async () => {
    const { prefs, clock, network, repo } = await setup();
    const online = valueOf(await repo.getNotificationsList());
    expect(online.map((n) => n.title)).toEqual([
      'Permanent Registration',
      'سداد حافظة رسوم',
      '  Midterm Timetable published  ',
      'تعديل جدول المحاضرات',
      'Temporary Registration',
      'Library: books due',
      '',
    ]);
    // Lets the write of the copy finish before it is read back.
    await flush();
    expect(JSON.parse(await prefs.getCachedItem(CACHE_NOTIFICATIONS_LIST))[0]).toEqual({
      Title: 'Permanent Registration',
      Details: online[0].details,
      DateTime: '02/02/2026 09:15 AM',
    });

    network.online = false;
    const offline = valueOf(await repo.getNotificationsList());
    // The offline items are rebuilt from JSON and are new objects, hence the comparison by fields.
    expect(offline.every((n: NotificationItem, i) => n.equals(online[i]))).toBe(true);
    // 30 days of 86,400,000 ms each make 2,592,000,000, so the clock now stands exactly at the end
    // of the lifetime, and the copy already counts as expired.
    clock.now += 2592000000;
    const expired = await repo.getNotificationsList();
    expect(isLeft(expired) && expired.failure.message).toBe('No Internet');
  });

  it('keeps an empty list as an empty copy', async () => {
    const { prefs, repo } = await setup('23305614');
    expect(valueOf(await repo.getNotificationsList())).toEqual([]);
    await flush();
    expect(await prefs.getCachedItem(CACHE_NOTIFICATIONS_LIST)).toBe('[]');
  });

  it.each([
    ['has-errors', 'AB'],
    ['malformed', 'Error'],
    ['server-error', 'Error'],
  ] as const)('turns %s into "%s" and keeps no copy', async (scenario, message) => {
    const { prefs, repo } = await setup();
    // Only the has-errors answer shows the messages, joined without a separator: A and B become
    // "AB". The other two scenarios give the general text "Error".
    sb.setScenario(scenario, { prefix: '/Mobile/Student/api/General', messages: ['A', 'B'] });
    const r = await repo.getNotificationsList();
    expect(isLeft(r) && r.failure.message).toBe(message);
    expect(await prefs.getCachedItem(CACHE_NOTIFICATIONS_LIST)).toBe('');
  });
});

describeModelTables([
  {
    name: 'NotificationModel',
    model: NotificationModel,
    sample: { Title: 'Permanent Registration', Details: 'Done', DateTime: '02/02/2026 09:15 AM' },
  },
]);
