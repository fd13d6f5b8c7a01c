/*
 * Tests the alerts' path from request to cached copy. Sandbox tests cover real requests, the
 * offline copy with its expiry, and the empty list, while a stub API supplies malformed answers.
 * Preferences are in memory and new in each test, and their clock can be moved by hand.
 */
import { isLeft, isRight, type Result } from '@/core/error/result';
import { ServiceReturn } from '@/core/network/service_return';
import type { AlertItem } from '@/features/alerts/domain/alert_entities';
import {
  DAY_MS,
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { AlertModel } from './alert_models';
import { _alertCache } from './alert_cache';
import { AlertRepositoryImpl } from './alert_repository_impl';
import { _alertsApi, AlertsApi } from './alerts_api';

const alertJson = { Message: 'Registration closes Thursday', Type: 'warning', Url: '/news' };

describeModelTables([{ name: 'AlertModel', model: AlertModel, sample: alertJson }]);

function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
}
/**
 * Gives undefined for a success, so comparing it with a message also checks that the read failed.
 */
const messageOf = <T>(r: Result<T>) => (isLeft(r) ? r.failure.message : undefined);

/**
 * Lets a test swap the body between reads while keeping the real ServiceReturn decoding; keys in
 * the body override the envelope's defaults.
 */
class StubAlertsApi extends AlertsApi {
  body: object = { Data: [alertJson] };
  async getAlert() {
    return ServiceReturn.fromJson(
      { HasErrors: false, Errors: [], Count: 1, ...this.body },
      'List<AlertItem>',
    ) as ServiceReturn<AlertItem[]>;
  }
}

describe('alerts repository', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });
  beforeEach(() => sb.reset());

  it("reads the student's alerts online and serves the copy offline for 30 days", async () => {
    const { prefs, clock } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new AlertRepositoryImpl(
      new _alertsApi(sandboxClient(sb, '19104372')),
      new _alertCache(prefs),
      network,
    );
    const online = valueOf(await repo.getAlert());
    // The second alert has a blank address, which is a valid value and must not fail the decode.
    expect(online.map((a) => a.url)).toEqual(['/news', '']);
    expect(sb.requests('/Mobile/Student/api/General/GetAlerts')).toHaveLength(1);

    network.online = false;
    // Day 29 is inside the 30-day lifetime, so the copy is still served.
    clock.now += 29 * DAY_MS;
    expect(valueOf(await repo.getAlert()).every((a, i) => a.equals(online[i]))).toBe(true);
    // 29 + 2 = 31 days, past the lifetime. The offline read now fails instead of giving old
    // alerts.
    clock.now += 2 * DAY_MS;
    expect(messageOf(await repo.getAlert())).toBe('No Internet');
  });

  it('caches an empty list as a success; a graduate has no alerts', async () => {
    const { prefs } = await memoryPrefs();
    const repo = new AlertRepositoryImpl(
      new _alertsApi(sandboxClient(sb, '18101925')),
      new _alertCache(prefs),
      new FakeNetworkInfo(true),
    );
    expect(valueOf(await repo.getAlert())).toEqual([]);
    // The stored text shows that the empty list was really written, not skipped.
    expect(await prefs.getCachedItem('CACHE_ALERTS_LIST')).toBe('[]');
  });

  it('fails a whole answer for one bad alert and keeps the previous copy; never reads the cache online', async () => {
    const { prefs } = await memoryPrefs();
    const api = new StubAlertsApi();
    const network = new FakeNetworkInfo(true);
    const repo = new AlertRepositoryImpl(api, new _alertCache(prefs), network);
    // Stores a good copy first. All the failures below happen online with that copy at hand, so
    // getting a failure each time shows that the cache is not used as a fallback.
    valueOf(await repo.getAlert());
    const stored = await prefs.getCachedItem('CACHE_ALERTS_LIST');

    // The second alert lacks Type, and the valid first one is not returned on its own.
    api.body = { Data: [alertJson, { Message: 'no type', Url: '' }] };
    expect(messageOf(await repo.getAlert())).toBe('Error');
    // Several server errors are joined in order with nothing between them: 'A' and 'B' give 'AB'.
    api.body = { HasErrors: true, Errors: [{ Message: 'A' }, { Message: 'B' }], Data: null };
    expect(messageOf(await repo.getAlert())).toBe('AB');
    // Null data without reported errors is a failure too, and is not taken for an empty list.
    api.body = { Data: null };
    expect(messageOf(await repo.getAlert())).toBe('Error');
    // After three failed answers the stored text is still the one from the first read.
    expect(await prefs.getCachedItem('CACHE_ALERTS_LIST')).toBe(stored);
  });

  it('needs a signed-in request', async () => {
    const { prefs } = await memoryPrefs();
    const repo = new AlertRepositoryImpl(
      new _alertsApi(sandboxClient(sb, '')),
      new _alertCache(prefs),
      new FakeNetworkInfo(true),
    );
    expect(messageOf(await repo.getAlert())).toBe('Error');
  });
});
