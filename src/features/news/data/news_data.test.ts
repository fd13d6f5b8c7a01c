/*
 * Runs the news repository with its real cache and model classes, first against a test sandbox
 * server and then against StubNewsApi, which supplies error, broken and empty answers. The stub
 * decodes its body under the same type key as a real response, so decoding failures take the
 * normal path. One API and one cache fill both pairs of constructor arguments, and the first test
 * shows that the two lists still do not overwrite each other. That test also moves the clock and
 * the network flag to reach the cached and expired cases.
 */
import { isLeft, isRight, type Result } from '@/core/error/result';
import { ServiceReturn } from '@/core/network/service_return';
import type { NewsItem } from '@/features/news/domain/news_entities';
import {
  DAY_MS,
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { _newsApi, NewsApi } from './news_api';
import { _newsCache } from './news_cache';
import { NewsModel } from './news_models';
import { NewsRepositoryImpl } from './news_repository_impl';

const article = (over: Record<string, unknown> = {}) => ({
  ArticleId: 6031,
  TitleEn: 'Final examination timetable',
  TitleAr: 'جدول الامتحانات',
  ContentEn: 'Body',
  ContentAr: 'نص',
  ImagePath: 'https://x/n.jpg',
  Web_NewsId: 0,
  Web_UnitId: 1,
  Web_EventTypeId: 5,
  Web_ShowingDate: '2026-02-02T08:30:00',
  ...over,
});

describeModelTables([{ name: 'NewsModel', model: NewsModel, sample: article() }]);

/**
 * Unwraps a success; a failure throws its own message, so the failing test shows why the list was
 * not there.
 */
function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
}
/**
 * A success gives undefined, so a match with an expected text also proves that the result was a
 * failure.
 */
const messageOf = <T>(r: Result<T>) => (isLeft(r) ? r.failure.message : undefined);

class StubNewsApi extends NewsApi {
  body: object = { Data: [article()] };
  private answer() {
    // The body is spread last and overrides the envelope: { Data: [] } leaves HasErrors false,
    // while a body that brings its own HasErrors replaces it.
    return ServiceReturn.fromJson(
      { HasErrors: false, Errors: [], Count: 1, ...this.body },
      'List<NewsItem>',
    ) as ServiceReturn<NewsItem[]>;
  }
  async getNewsList() {
    return this.answer();
  }
  async getNews() {
    return this.answer();
  }
}

describe('news repository', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });
  beforeEach(() => sb.reset());

  async function onSandbox(regnum: string) {
    const { prefs, clock } = await memoryPrefs();
    const api = new _newsApi(sandboxClient(sb, regnum));
    const cache = new _newsCache(prefs);
    const network = new FakeNetworkInfo(true);
    return { prefs, clock, network, repo: new NewsRepositoryImpl(api, cache, api, cache, network) };
  }

  it('keeps the featured and the student lists under their own keys, both 30 days', async () => {
    const { prefs, clock, network, repo } = await onSandbox('19104372');
    const featured = valueOf(await repo.getNewsList());
    const student = valueOf(await repo.getNews(0));
    expect(sb.requests('/Mobile/Content/Api/News').map((r) => r.path)).toEqual([
      '/Mobile/Content/Api/News/GetFeaturedForStaff',
      '/Mobile/Content/Api/News/GetForStudent/0',
    ]);
    // The stored JSON carries the server's field names, hence ArticleId in the cache but articleId
    // on the entity.
    expect(JSON.parse(await prefs.getCachedItem('CACHE_NEWS_LIST'))[0].ArticleId).toBe(featured[0].articleId);
    expect(JSON.parse(await prefs.getCachedItem('CACHE_NEWS0'))[0].ArticleId).toBe(student[0].articleId);

    network.online = false;
    expect(valueOf(await repo.getNewsList()).every((n, i) => n.equals(featured[i]))).toBe(true);
    expect(valueOf(await repo.getNews(0)).every((n, i) => n.equals(student[i]))).toBe(true);
    // Another list number is another cache entry; the request itself always asks for list 0.
    expect(messageOf(await repo.getNews(3))).toBe('No Internet');
    // Exactly 30 days is already too old: the entry counts as expired at the limit, and the
    // offline read fails.
    clock.now += 30 * DAY_MS;
    expect(messageOf(await repo.getNewsList())).toBe('No Internet');
  });

  it('gives a guest both lists, and the student list groups under today, yesterday and older dates', async () => {
    const { repo } = await onSandbox('');
    expect(valueOf(await repo.getNewsList()).length).toBeGreaterThan(0);
    // showingDay drops the time, so articles of one day count once; today, yesterday and one older
    // date make the minimum of three.
    const days = new Set(valueOf(await repo.getNews(0)).map((n) => n.showingDay));
    expect(days.size).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['an empty error list', { HasErrors: true, Errors: [], Data: null }, ''],
    ['no data', { Data: null }, 'Error'],
    ['an article without its date', { Data: [article({ Web_ShowingDate: undefined })] }, 'Error'],
  ])('turns an answer with %s into a failure', async (_name, body, message) => {
    const { prefs } = await memoryPrefs();
    const api = new StubNewsApi();
    api.body = body;
    const cache = new _newsCache(prefs);
    const repo = new NewsRepositoryImpl(api, cache, api, cache, new FakeNetworkInfo(true));
    expect(messageOf(await repo.getNews(0))).toBe(message);
    // A failed answer must not reach the save step, even when a single article is what broke it.
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('');
  });

  it('caches an empty list as a success', async () => {
    const { prefs } = await memoryPrefs();
    const api = new StubNewsApi();
    api.body = { Data: [] };
    const cache = new _newsCache(prefs);
    const repo = new NewsRepositoryImpl(api, cache, api, cache, new FakeNetworkInfo(true));
    expect(valueOf(await repo.getNewsList())).toEqual([]);
    // An empty list is an answer like another: it is written as a JSON array rather than skipped.
    expect(await prefs.getCachedItem('CACHE_NEWS_LIST')).toBe('[]');
  });
});
