/*
 * Tests the advertisement models, API, cache and repository together. One repository test runs
 * against a sandbox server and then offline, and the other feeds a stub answer with a broken part.
 * Both use in-memory preferences, created anew in each test so that no cached copy passes between
 * them.
 */
import { Constant } from '@/core/app/constant';
import { isLeft, isRight, type Result } from '@/core/error/result';
import { ServiceReturn } from '@/core/network/service_return';
import type { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';
import {
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { AdvertisementModel, ContentModel } from './advertisement_models';
import { _advertisementsApi, AdvertisementsApi } from './advertisements_api';
import { _advertisementsCache } from './advertisements_cache';
import { AdvertisementsRepositoryImpl } from './advertisements_repository_impl';

/**
 * Builds a complete part; the overrides are spread last, so they replace single keys and leave the
 * rest valid.
 */
const part = (over: Record<string, unknown> = {}) => ({
  Type: 'TEXT',
  Content: 'Library hours',
  Location: 'left',
  Color: '#14275A',
  Style: 'bold',
  ...over,
});
const ad = (over: Record<string, unknown> = {}) => ({
  AdId: 7,
  BackgroundColor: '#14275A,#3299FF',
  Degree: 90,
  Link: '/news',
  Content: [part(), part({ Type: 'IMAGE', Content: 'https://x/a.png' })],
  ...over,
});

describeModelTables([
  { name: 'ContentModel', model: ContentModel, sample: part() },
  { name: 'AdvertisementModel', model: AdvertisementModel, sample: ad() },
]);

/**
 * Unwraps a success, and throws the failure's message so that an unexpected failure shows its
 * cause in the test output.
 */
function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
}

/**
 * Serves a replaceable body through the real ServiceReturn decoding, so a malformed body fails as
 * a server answer would. The body is spread last and can override the envelope's defaults.
 */
class StubAdsApi extends AdvertisementsApi {
  body: object = { Data: [ad()] };
  async getAdvertisementList() {
    return ServiceReturn.fromJson(
      { HasErrors: false, Errors: [], Count: 1, ...this.body },
      'List<AdvertisementItem>',
    ) as ServiceReturn<AdvertisementItem[]>;
  }
}

describe('advertisements repository', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });

  it('reads the file on the main server outside the student API, and the copy reads back equal', async () => {
    const { prefs } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new AdvertisementsRepositoryImpl(
      new _advertisementsApi(sandboxClient(sb, '19104372', Constant.baseUrl)),
      new _advertisementsCache(prefs),
      network,
    );
    const online = valueOf(await repo.getAdvertisementList());
    expect(sb.requests().map((r) => r.path)).toContain('/mobile/student/adds.json');
    expect(online.length).toBeGreaterThan(1);
    // The fixture's pictures are served by the sandbox itself.
    expect(online[0].content[0].content.startsWith(sb.url)).toBe(true);

    // From here the same repository has to answer from the copy that the online read saved.
    network.online = false;
    const offline = valueOf(await repo.getAdvertisementList());
    // This also pins the number of pages, which the check below needs: every() is true for an
    // empty list.
    expect(offline.map((a) => a.content.map((c) => c.type))).toEqual(
      online.map((a) => a.content.map((c) => c.type)),
    );
    expect(offline.every((a, i) => a.equals(online[i]))).toBe(true);
  });

  it('fails the whole answer for a part without "Style" and keeps the previous copy', async () => {
    const { prefs } = await memoryPrefs();
    const api = new StubAdsApi();
    const repo = new AdvertisementsRepositoryImpl(
      api,
      new _advertisementsCache(prefs),
      new FakeNetworkInfo(true),
    );
    // A good read first, so that there is a stored copy for the bad answer to leave alone.
    valueOf(await repo.getAdvertisementList());
    const stored = await prefs.getCachedItem('CACHE_ADS_LIST');
    // Takes Style out and keeps the other four keys. The page then holds one good part and one
    // bad, which shows that a single bad part is not just skipped.
    const { Style: _dropped, ...noStyle } = part();
    api.body = { Data: [ad({ Content: [part(), noStyle] })] };
    const r = await repo.getAdvertisementList();
    // For a success the left side is false, so this one expectation checks both that the read
    // failed and its message.
    expect(isLeft(r) && r.failure.message).toBe('Error');
    // Compares the raw stored text, so even a partly decoded list written over it would show.
    expect(await prefs.getCachedItem('CACHE_ADS_LIST')).toBe(stored);
  });
});
