/*
 * Tests certificate verification from the HTTP call up to the view model, against a local sandbox
 * service. Most tests build the real API, cache and repository over in-memory preferences, then
 * compare either the row labels or the failure message. They cover encoding of the scanned code,
 * the offline copy and its tie to one code, rejection of malformed answers, and the order in which
 * the view model emits.
 */
import { isRight, type Result } from '@/core/error/result';
import { ServiceReturn } from '@/core/network/service_return';
import { ErrorState, LoadingState, type FlowState } from '@/core/state_renderer/flow_state';
import {
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { _certificateApi } from './data/certificate_api';
import { _certificateCache, VERIFYCERTIFICATELIST } from './data/certificate_cache';
import { CertificateKeyValmodel } from './data/certificate_models';
import { CertificateRepositoryImpl } from './data/certificate_repository_impl';
import type { CertificateKeyVal } from './domain/certificate_entities';
import { VerifyCertificateListUseCase } from './domain/usecases/verify_certificate_list_usecase';
import { CertificateListViewModel } from './presentation/certificate_list_view_model';

const VALID = 'CRT-2024-00123';
const OTHER = 'CRT-2023-04781';
const SERVICE = '/StudentEcertificate/api/Student/GetStudentCertificateAPI/';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// The request lists checked below must hold the current test's calls alone, so the shared sandbox
// is reset before each test.
beforeEach(() => sb.reset());

/**
 * Wires the real classes together and hands back the prefs and network they hold, so a test can
 * inspect the stored entry or go offline by setting network.online on the same object.
 */
async function setup() {
  const { prefs } = await memoryPrefs();
  const network = new FakeNetworkInfo(true);
  // The certificate service's address is absolute: the client's base address does not matter.
  const api = new _certificateApi(sandboxClient(sb, '19104372', 'https://unused.example.test/api'));
  const repo = new CertificateRepositoryImpl(api, new _certificateCache(prefs), network);
  return { prefs, network, repo };
}

/**
 * Folds a result into one comparable value: an array of labels on success, the message string on
 * failure, so the two cannot be confused in an assertion.
 */
const rowsOf = (r: Result<CertificateKeyVal[]>) =>
  isRight(r) ? r.value.map((x) => x.key) : r.failure.message;
/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a cache save
 * still in progress time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describeModelTables([
  {
    name: 'CertificateKeyValmodel',
    model: CertificateKeyValmodel,
    sample: { key: 'Grade', value: 'Very Good' },
  },
]);

describe('certificate verification against the sandbox', () => {
  it('verifies a code online, in the service order, and refuses an unknown one', async () => {
    const { repo } = await setup();
    expect(rowsOf(await repo.verifyCertificateList(VALID))).toEqual([
      'Certificate',
      'Student Name',
      'اسم الطالب',
      'Registration No.',
      'Grade',
      'Graduation Date',
      'Issued By',
    ]);
    expect(rowsOf(await repo.verifyCertificateList('CRT-1999-99999'))).toBe(
      'No certificate was found for this code.',
    );
    // A known code without rows is a success with an empty list, not a failure.
    expect(rowsOf(await repo.verifyCertificateList('CRT-EMPTY-0001'))).toEqual([]);
    expect(sb.requests(SERVICE)[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('keeps a scanned code inside its one path segment', async () => {
    const { repo } = await setup();
    // Slashes, the question mark and the hash must arrive percent-encoded, so the dots cannot
    // climb to another path and "?x=1" does not become a query.
    await repo.verifyCertificateList('../../Mobile/Student/api?x=1#y');
    expect(sb.requests('/').map((r) => r.url)).toEqual([
      `${SERVICE}..%2F..%2FMobile%2FStudent%2Fapi%3Fx%3D1%23y`,
    ]);
  });

  // The address would resolve these to the service's parent or to its bare list.
  it.each(['..', '.', ''])('refuses the code %j without asking any service', async (code) => {
    const { repo } = await setup();
    expect(rowsOf(await repo.verifyCertificateList(code))).toBe('Error');
    expect(sb.requests('/')).toEqual([]);
  });

  it('offline shows the kept rows only for the code they belong to', async () => {
    const { prefs, network, repo } = await setup();
    const online = await repo.verifyCertificateList(OTHER);
    await flush();
    network.online = false;
    expect(rowsOf(await repo.verifyCertificateList(OTHER))).toEqual(rowsOf(online));
    // The store has room for one certificate, here OTHER's. Asking for VALID fails the code
    // comparison, so the offline answer is the network failure and not OTHER's rows.
    expect(rowsOf(await repo.verifyCertificateList(VALID))).toBe('No Internet');
    expect(JSON.parse(await prefs.getCachedItem(VERIFYCERTIFICATELIST)).code).toBe(OTHER);
    // A copy without its code (as an older version kept it) belongs to no code.
    await prefs.setCachedItem(VERIFYCERTIFICATELIST, '[{"key":"k","value":"v"}]', 2592000000);
    expect(rowsOf(await repo.verifyCertificateList(OTHER))).toBe('No Internet');
  });

  it('an answer with one bad row fails whole and replaces no kept copy', async () => {
    const { prefs, repo } = await setup();
    await repo.verifyCertificateList(VALID);
    await flush();
    const kept = await prefs.getCachedItem(VERIFYCERTIFICATELIST);
    // The second row has no value. One row that cannot be decoded must fail the whole answer,
    // rather than leave a shortened certificate that looks complete.
    const bad = { HasErrors: false, Errors: [], Count: 2, Data: [{ key: 'a', value: 'b' }, { key: 'c' }] };
    const api = { verifyCertificateList: async () => ServiceReturn.fromJson(bad, 'List<CertificateKeyVal>') };
    const broken = new CertificateRepositoryImpl(
      api as unknown as _certificateApi,
      new _certificateCache(prefs),
      new FakeNetworkInfo(true),
    );
    // This repository shares prefs with the first one and asks for OTHER while VALID's rows are
    // kept, so a mistaken save would change the stored text.
    expect(rowsOf(await broken.verifyCertificateList(OTHER))).toBe('Error');
    await flush();
    expect(await prefs.getCachedItem(VERIFYCERTIFICATELIST)).toBe(kept);
  });
});

describe('CertificateListViewModel', () => {
  it('loads full-screen, then shows the rows or the failure full-screen', async () => {
    const { repo } = await setup();
    const vm = new CertificateListViewModel(new VerifyCertificateListUseCase(repo));
    const log: string[] = [];
    const name = (s: FlowState) =>
      s instanceof LoadingState ? 'loading' : s instanceof ErrorState ? `error ${s.message}` : 'content';
    // Both streams write to one log, so the order between them is checked as well: content comes
    // before its rows, and a failure adds no rows entry.
    vm.outputState.subscribe((s) => log.push(name(s)));
    vm.outputCertificateList.subscribe((rows) => log.push(`rows ${rows.length}`));
    await vm.loadData(VALID);
    await vm.loadData('CRT-1999-99999');
    expect(log).toEqual([
      'loading',
      'content',
      'rows 7',
      'loading',
      'error No certificate was found for this code.',
    ]);
    vm.dispose();
  });
});
