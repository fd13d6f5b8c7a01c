/*
 * Tests the services model, API, cache and repository together against a sandbox server. The
 * sandbox is started once and reset before each test, while preferences, clock and network state
 * belong to the single test that creates them.
 */
import { isLeft, isRight } from '@/core/error/result';
import {
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { ServiceModel } from './service_models';
import { _servicesApi } from './services_api';
import { _servicesCache, CACHE_SERVICES_LIST } from './services_cache';
import { ServicesRepositoryImpl } from './services_repository_impl';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const serviceJson = {
  Id: 7,
  Name_ar: 'الإسكان',
  Name_en: 'Housing',
  Description_ar: '',
  Description_en: '',
  Url: 'https://x',
  Icon: '',
  Logo: '',
  OrderId: 3,
};

describeModelTables([{ name: 'ServiceModel', model: ServiceModel, sample: serviceJson }]);

describe('services data', () => {
  it('lists the services online in the server order; offline the copy, or "No Internet" once expired', async () => {
    const { prefs, clock } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new ServicesRepositoryImpl(
      new _servicesApi(sandboxClient(sb, '19104372')),
      new _servicesCache(prefs),
      network,
    );
    const online = await repo.getServicesList();
    // On a failure the expression becomes false, so the comparison fails instead of reading a
    // missing value. The exact array also pins the order.
    expect(isRight(online) && online.value.map((s) => s.id)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108,
    ]);
    // Lets a cache write that is still pending finish before the network goes away.
    await new Promise((r) => setTimeout(r, 0));
    network.online = false;
    const offline = await repo.getServicesList();
    expect(isRight(offline) && offline.value.length).toBe(8);
    // 2592000000 ms is 30 × 24 × 60 × 60 × 1000, the full cache lifetime, so the saved copy no
    // longer counts.
    clock.now += 2592000000;
    const expired = await repo.getServicesList();
    expect(isLeft(expired) && expired.failure.message).toBe('No Internet');
    expect(await prefs.getCachedItem(CACHE_SERVICES_LIST)).toBe('');
  });
});
