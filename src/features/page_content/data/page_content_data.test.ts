/*
 * Tests the page models and the real repository, API and cache together against a sandbox server,
 * with preferences in memory and a network switch. The repository tests cover reading online,
 * reading the saved copy offline, refusing malformed ids and passing on the server's message. One
 * sandbox serves them all and is reset before each test.
 */
import { Constant } from '@/core/app/constant';
import { isLeft, isRight, type Result } from '@/core/error/result';
import {
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { _contentApi } from './content_api';
import { _ContentCache } from './content_cache';
import { ContentRepositoryImpl } from './content_repository_impl';
import { PageElementModel, PageItemModel } from './page_models';

const element = {
  Order: 1,
  Type: 'BUTTON',
  Style: 'PRIMARY-SM',
  Style2: 'ROUNDED',
  Content: 'Read the news',
  LinkType: 'APPLINK',
  Link: '/news',
  LinkParameter: '',
  OptionValue: '',
  OptionValue2: '',
  OptionValue3: '',
  OptionValue4: '',
  OptionValue5: '',
};
/**
 * The list key is lower-case "contents" while its neighbours are capitalised, as PageItemModel
 * expects.
 */
const page = {
  Title: 'About',
  GUID: 'ea4ae9ab-5427-4da4-8e47-6b62c8ff1800',
  contents: [element],
  IsPublic: true,
};

describeModelTables([
  { name: 'PageElementModel', model: PageElementModel, sample: element },
  { name: 'PageItemModel', model: PageItemModel, sample: page },
]);

const ABOUT = 'ea4ae9ab-5427-4da4-8e47-6b62c8ff1800';
const CAMPUSES = '3f4af906-0e9e-4b30-b3ce-17404cd50244';
const PUBLIC_PAGES = [
  ABOUT,
  'bd9cc347-93b4-44fe-ace1-5565189fe829',
  '910cfb4b-c7dd-4775-81fd-f31aafe9dc7e',
  '0f4c99f8-b857-4316-ad8c-7409348e3ae8',
  CAMPUSES,
  '1640b8fb-130f-4a1d-9247-75ec1cf3bf18',
  'ebb6e833-b5b0-47e5-ab2a-2606b075318e',
];

/**
 * Throws the failure's own message, so a test that expected a page reports why it got none.
 */
function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
}
const messageOf = <T>(r: Result<T>) => (isLeft(r) ? r.failure.message : undefined);

describe('content pages repository', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });
  beforeEach(() => sb.reset());

  // Fresh preferences for each call, so no test finds a page that another one saved.
  async function setup() {
    const { prefs } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new ContentRepositoryImpl(
      new _contentApi(sandboxClient(sb, '', Constant.baseUrl)),
      new _ContentCache(prefs),
      network,
    );
    return { prefs, network, repo };
  }

  it('serves every public page to a guest, and keeps each under its own key', async () => {
    const { prefs, network, repo } = await setup();
    for (const guid of PUBLIC_PAGES) expect(valueOf(await repo.getPage(guid)).guid).toBe(guid);
    // Compares the full list: seven pages make exactly seven requests, in the order asked.
    expect(sb.requests('/Mobile/Content/Api/Page/GetPage/').map((r) => r.path)).toEqual(
      PUBLIC_PAGES.map((g) => `/Mobile/Content/Api/Page/GetPage/${g}`),
    );
    expect(JSON.parse(await prefs.getCachedItem(`CACHE_CONTENT-${CAMPUSES}`)).Title).toBe('Campuses');

    // ABOUT was saved by the loop above and is still served offline. The guid below is well formed
    // but was never saved, so the network failure comes through.
    network.online = false;
    const about = valueOf(await repo.getPage(ABOUT));
    expect(about.contents.length).toBeGreaterThan(20);
    expect(messageOf(await repo.getPage('1c0ffee0-0000-4000-8000-000000000000'))).toBe('No Internet');
  });

  // The three ids would climb out of the path, add a query, or leave the id out.
  it.each([['../Auth/unAuth'], ['ea4ae9ab-5427-4da4-8e47-6b62c8ff1800?x=1'], ['']])(
    'refuses the page id %j without a request, online or offline',
    async (guid) => {
      const { network, repo } = await setup();
      expect(messageOf(await repo.getPage(guid))).toBe('Error');
      network.online = false;
      // Still "Error" and not "No Internet": the form is checked before the network is looked at.
      expect(messageOf(await repo.getPage(guid))).toBe('Error');
      expect(sb.requests('/Mobile/Content/Api')).toEqual([]);
    },
  );

  it("reports the server's message for a page it does not know", async () => {
    const { repo } = await setup();
    // This id has the GUID form, so it passes the check and the refusal is the server's own.
    expect(messageOf(await repo.getPage('1c0ffee0-0000-4000-8000-000000000000'))).toBe(
      'The page was not found.',
    );
  });
});
