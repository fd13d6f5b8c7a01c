/*
 * Checks the addresses and collection names that Constant gives for each environment, and how the
 * settings choose the hosts behind them. Settings overrides and the environment on MyApp.instance
 * are shared by all the tests here, and Constant reads both on each access, so a test changes one
 * and simply reads again. The last group imitates the web build by replacing the platform name and
 * the window object.
 */
import { Platform } from 'react-native';

import { AppEnvironment, appEnvironmentText, Constant } from './constant';
import { MyApp } from './my_app';
import { originOf, Settings } from './settings';

// Both are global state, so without this a Development environment or a test host would carry over
// into later tests.
afterEach(() => {
  Settings.clearOverrides();
  MyApp.instance.environment = AppEnvironment.Production;
});

describe('Constant', () => {
  // Three different hosts, so each expected address also shows which setting it was built from.
  beforeEach(() =>
    Settings.override({ mainApiHost: 'main.test', lmsWebHost: 'lms.test', postgraduateLmsHost: 'pg.test' }),
  );

  it('production addresses', () => {
    expect(MyApp.instance.environment).toBe(AppEnvironment.Production);
    expect(Constant.baseUrl).toBe('https://main.test/Mobile/Student/api');
    expect(Constant.servicesUrl).toBe('https://main.test/Mobile/Student/StudentAppRedirect');
    expect(Constant.contentBaseUrl).toBe('https://main.test/Mobile/Content/Api');
    expect(Constant.communityUrl).toBe('https://main.test/TIRVCommunity/api');
    expect(Constant.fileRepoUrl).toBe('https://lms.test/filerepo/api');
    expect(Constant.externalActivitiesUrl).toBe('https://main.test/externalactivities/api');
    expect([Constant.messageDocument, Constant.conversationDocument]).toEqual(['messages', 'conversations']);
  });

  it('development differs only in community, file repository and chat collections', () => {
    // The getters return plain strings, so this array keeps the production values after the
    // environment changes below.
    const production = [
      Constant.baseUrl,
      Constant.servicesUrl,
      Constant.contentBaseUrl,
      Constant.externalActivitiesUrl,
    ];
    MyApp.instance.environment = AppEnvironment.Development;
    expect([
      Constant.baseUrl,
      Constant.servicesUrl,
      Constant.contentBaseUrl,
      Constant.externalActivitiesUrl,
    ]).toEqual(production);
    expect(Constant.communityUrl).toBe('https://main.test/TIRVCommunityBeta/api');
    // Here the host changes and the path stays; for the community address above it is the reverse.
    expect(Constant.fileRepoUrl).toBe('https://pg.test/filerepo/api');
    expect([Constant.messageDocument, Constant.conversationDocument]).toEqual([
      'beta_messages',
      'beta_conversations',
    ]);
    expect(appEnvironmentText(AppEnvironment.Development)).toBe('AppEnvironment.Development');
  });

  it('a host setting with its own scheme and port is used as that origin', () => {
    // The trailing slash must be dropped, or the joined address would contain "//Mobile".
    Settings.override({ mainApiHost: 'http://127.0.0.1:4010/' });
    expect(Constant.baseUrl).toBe('http://127.0.0.1:4010/Mobile/Student/api');
    expect(Constant.baseUrlMap[AppEnvironment.Development]).toBe('http://127.0.0.1:4010/Mobile/Student/api');
  });
});

describe('settings', () => {
  // A bare host gets https, an explicit scheme and port are kept, and any path or trailing slash
  // is cut off.
  it.each([
    ['api.calderwyn.edu', 'https://api.calderwyn.edu'],
    ['api.calderwyn.edu/', 'https://api.calderwyn.edu'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['https://lms.test:8443/some/path', 'https://lms.test:8443'],
  ])('originOf(%p) is %p', (host, origin) => {
    expect(originOf(host)).toBe(origin);
  });

  it('ship placeholders, not a local server, when nothing is set', () => {
    for (const host of [
      Settings.mainApiHost,
      Settings.lmsWebHost,
      Settings.postgraduateLmsHost,
      Settings.webDomain,
    ]) {
      expect(host).toMatch(/\.calderwyn\.edu$/);
    }
    expect(Settings.firebase).toBeUndefined();
    // The questionnaire service has no host set here, so it follows the postgraduate LMS host.
    expect(Settings.questionnaireServiceUrl).toBe(originOf(Settings.postgraduateLmsHost));
  });

  it('MyApp starts with its initial values and stays one object', () => {
    const app = MyApp.instance;
    expect(app).toBe(MyApp.instance);
    expect(app).toMatchObject({
      bearerToken: '',
      profileImagePath: '',
      registrationNumber: '',
      pushToken: '',
      versionName: '7.9.5',
      rightToLeft: false,
      environment: AppEnvironment.Production,
    });
  });
});

describe('settings on the web build', () => {
  const g = globalThis as unknown as { window?: { location?: { origin?: string } } };
  let savedWindow: typeof g.window;

  beforeEach(() => {
    savedWindow = g.window;
    // Copies the existing window members and replaces only location, so other code that reads
    // window still finds them.
    g.window = { ...(savedWindow ?? {}), location: { origin: 'http://127.0.0.1:4010' } };
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    // window was assigned directly, so it is put back by hand; restoreAllMocks undoes only the
    // replaced Platform.OS.
    g.window = savedWindow;
    jest.restoreAllMocks();
  });

  it('default the server hosts to the page origin, but not the connectivity domain', () => {
    expect(Constant.baseUrl).toBe('http://127.0.0.1:4010/Mobile/Student/api');
    expect(Constant.fileRepoUrl).toBe('http://127.0.0.1:4010/filerepo/api');
    expect(Settings.questionnaireServiceUrl).toBe('http://127.0.0.1:4010');
    // The web domain keeps its placeholder even though the page has an origin of its own.
    expect(Settings.webDomain).toBe('www.calderwyn.edu');
  });

  it('let an explicit setting win over the page origin', () => {
    Settings.override({ mainApiHost: 'api.example.test' });
    // The host has no scheme, so it gets https rather than the http of the page.
    expect(Constant.baseUrl).toBe('https://api.example.test/Mobile/Student/api');
  });
});
