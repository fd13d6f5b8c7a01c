/*
 * Tests which addresses receive the sign-in header and how the service browser's downloads behave.
 * The download tests run the real ServiceDownloads and DownloadService over a fake download
 * manager, which records requests and hands back the progress callback so that a test can play the
 * system's part.
 */
import { Settings } from '@/core/app/settings';
import { ColorManager } from '@/core/resources/color_manager';
import {
  DOWNLOADER_PORT_NAME,
  DownloadService,
  DownloadTaskStatus,
  PortNameRegistry,
  type DownloadManager,
  type DownloadRequest,
} from '@/core/services/download_service';
import { DOWNLOAD_COMPLETED, PERMISSION_DENIED, ServiceDownloads, type Snack } from './service_downloads';
import { cookieString, resolveHeader, tokenHeaders, trustedServiceOrigins } from './service_web_view_rules';

describe('the service browser header', () => {
  // The trusted origins come from these settings. They are set before the cases run, since the
  // header is computed inside each test and not when the table is built.
  beforeAll(() =>
    Settings.override({ mainApiHost: 'https://api.example.test', lmsWebHost: 'https://lms.example.test' }),
  );
  afterAll(() => Settings.clearOverrides());

  const services = 'https://api.example.test/Mobile/Student/StudentAppRedirect?service_code=7';
  const moodle = 'https://lms.example.test/tirv_auth/student_token_auth.php';

  it.each([
    ['a service tile', services, 'apptoken', false, 'tok', { apptoken: 'tok' }],
    ['"/moodle"', moodle, undefined, undefined, 'tok', { WebAuthorization: 'Bearer tok' }],
    [
      'an argument without header or flag',
      services,
      undefined,
      undefined,
      'tok',
      { WebAuthorization: 'Bearer tok' },
    ],
    ['nobody signed in, bearer', moodle, undefined, true, '', { WebAuthorization: 'Bearer ' }],
    ['nobody signed in, bare', services, 'apptoken', false, '', { apptoken: '' }],
    [
      'another origin',
      'https://evil.example.test/Mobile/Student/StudentAppRedirect',
      'apptoken',
      false,
      'tok',
      {},
    ],
    ['another port of the same host', 'https://api.example.test:8443/x', 'apptoken', false, 'tok', {}],
    ['plain http', 'http://api.example.test/x', 'apptoken', false, 'tok', {}],
    ['no address', 'not an address', undefined, undefined, 'tok', {}],
  ] as const)('%s', (_name, url, headerName, isBearer, token, expected) => {
    // An origin is scheme, host and port together, so port 8443 or plain http on the right host
    // still gets no header. With neither a header name nor a flag given, the token goes out as a
    // bearer WebAuthorization.
    expect(tokenHeaders(url, resolveHeader(headerName, isBearer), token)).toEqual(expected);
  });

  it('trusts the services and learning-management origins only', () => {
    expect(trustedServiceOrigins()).toEqual(['https://api.example.test', 'https://lms.example.test']);
  });
});

describe('service browser downloads', () => {
  // Each pair ends with a semicolon, including the last, and no space follows it.
  it('joins cookies as name=value; with no blanks, the last one too', () => {
    expect(cookieString([])).toBe('');
    expect(
      cookieString([
        { name: 'svc_session', value: 'a1' },
        { name: 'lang', value: 'en' },
      ]),
    ).toBe('svc_session=a1;lang=en;');
  });

  type Setup = { granted?: boolean; grantOnRequest?: boolean };

  // Both arrays are shared by all tests in this block and returned by setup, so they are emptied
  // in place and never replaced.
  const queued: DownloadRequest[] = [];
  const opened: string[] = [];
  // Holds the progress callback of the latest enqueued download only.
  let report: ((id: string, s: DownloadTaskStatus, p: number) => void) | undefined;
  // Storage permission is granted here, so a refusal in these tests comes from the permission
  // object built in setup.
  const manager: DownloadManager = {
    initialize: async () => {},
    hasStoragePermission: async () => true,
    requestStoragePermission: async () => 'granted',
    enqueue: async (request, r) => {
      queued.push(request);
      report = r;
      return true;
    },
    // The comma expression records the id and then yields true as the result.
    open: async (id) => (opened.push(id), true),
  };
  beforeEach(() => {
    queued.length = 0;
    opened.length = 0;
    DownloadService.useManager(manager);
    // Frees the port name in case an earlier test stopped before its dispose.
    PortNameRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
  });

  // Builds a bound ServiceDownloads with its own logs of cookie lookups, snacks and permission
  // requests. Callers dispose it themselves.
  function setup({ granted = true, grantOnRequest = false }: Setup = {}) {
    const cookieUrls: string[] = [];
    const snacks: Snack[] = [];
    const requests: string[] = [];
    const downloads = new ServiceDownloads(
      {
        cookies: {
          // Only addresses containing /files/ have a cookie, so the header of a queued request
          // shows which address was looked up.
          cookiesFor: async (url) => {
            cookieUrls.push(url);
            return url.includes('/files/') ? [{ name: 'svc_session', value: 'f00d' }] : [];
          },
        },
        permission: {
          isGranted: async () => granted,
          request: async () => (requests.push('asked'), grantOnRequest),
        },
        makeQueue: (callbacks) => new DownloadService(callbacks),
      },
      (s) => snacks.push(s),
    );
    downloads.bind();
    // report is a function because the callback exists only after a download is queued; call it
    // after download, not before.
    return { downloads, queued, opened, cookieUrls, snacks, requests, report: () => report! };
  }

  afterEach(() => DownloadService.useManager(null));

  it("carries its own address's cookies and a plain file name; the file opens only on a tap", async () => {
    const t = setup();
    // The last path part decodes to ../../statement:1.txt. The expected name drops the folders and
    // the query and turns the colon into an underscore, giving statement_1.txt.
    const url =
      'https://api.example.test/Mobile/Student/StudentAppRedirect/files/..%2F..%2Fstatement%3A1.txt?x=1';
    await t.downloads.download(url);
    expect(t.cookieUrls).toEqual([url]);
    expect(t.queued).toHaveLength(1);
    expect(t.queued[0]).toMatchObject({
      url,
      fileName: 'statement_1.txt',
      headers: { connection: 'keep-alive', cookie: 'svc_session=f00d;' },
    });

    const id = t.queued[0].taskId;
    // Neither a failed nor a paused download shows a snack; only completion does.
    t.report()(id, DownloadTaskStatus.failed, 0);
    t.report()(id, DownloadTaskStatus.paused, 0);
    expect(t.snacks).toEqual([]);
    t.report()(id, DownloadTaskStatus.complete, 100);
    expect(t.snacks.map((s) => [s.text, s.color])).toEqual([[DOWNLOAD_COMPLETED, ColorManager.primary]]);
    expect(t.opened).toEqual([]);
    t.snacks[0].action!.run();
    // The snack's action does not return the promise of opening the file, so the test waits one
    // timer turn before checking.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.opened).toEqual([id]);
    t.downloads.dispose();
  });

  it('asks for the media permission first; refused, it queues nothing and says so', async () => {
    const refused = setup({ granted: false });
    await refused.downloads.download('https://api.example.test/f/a.pdf');
    expect(refused.requests).toEqual(['asked']);
    expect(refused.queued).toEqual([]);
    // Cookies are read only after permission is given, so a refusal leaves no lookup behind.
    expect(refused.cookieUrls).toEqual([]);
    expect(refused.snacks.map((s) => [s.text, s.color])).toEqual([[PERMISSION_DENIED, ColorManager.red]]);
    refused.downloads.dispose();

    // The first instance is disposed before this one binds. The shared queue is still empty, so
    // exactly one entry is expected below.
    const grantedLater = setup({ granted: false, grantOnRequest: true });
    await grantedLater.downloads.download('https://api.example.test/f/a.pdf', 'Report 1.pdf');
    // A suggested name wins over the a.pdf in the address and keeps its space. The address has no
    // /files/ part, so no cookie is sent.
    expect(grantedLater.queued.map((q) => [q.fileName, q.headers.cookie])).toEqual([['Report 1.pdf', '']]);
    grantedLater.downloads.dispose();
  });
});
