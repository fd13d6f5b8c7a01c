/*
 * Covers the attendance flow from the scanner callback down to the HTTP request. The repository
 * tests talk to a sandbox server that is shared by the file and reset before each test. The view
 * model tests use the real use case and repository over a hand-made api object, recording states,
 * answers and analytics events in order.
 */
import { isLeft, isRight } from '@/core/error/result';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import { ErrorState, LoadingState, type FlowState } from '@/core/state_renderer/flow_state';
import * as navigation from '@/core/utility/navigation';
import { FakeNetworkInfo, sandboxClient, startTestSandbox, type Sandbox } from '@test-kit';
import { _QrAttendanceApi } from './data/qr_attendance_api';
import { QrAttendanceRepositoryImpl } from './data/qr_attendance_repository_impl';
import type { QrAttendanceRepository } from './domain/qr_attendance_repository';
import { CheckAttendanceUseCase } from './domain/usecases/check_attendance_usecase';
import { AttendanceResultViewModel } from './presentation/attendance_result_view_model';
import { onAttendanceScanned } from './presentation/qr_attendance_view';

/**
 * One code serves all the tests, so the sandbox has to forget it between them; otherwise the first
 * submission could be refused as a repeat.
 */
const CODE = 'TIRV-ATT:CS301:LEC:2026-02-02:0830:7Q2K';
const ATTENDANCE = '/Mobile/Student/api/QR/AttendanceQr';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * Builds a fresh repository on the shared sandbox. Passing false simulates a device without a
 * connection.
 */
function repository(online = true) {
  return new QrAttendanceRepositoryImpl(
    new _QrAttendanceApi(sandboxClient(sb, '19104372')),
    new FakeNetworkInfo(online),
  );
}

describe('attendance repository against the sandbox', () => {
  it('sends the scanned text as a JSON value and gives the answer text; a repeat is refused', async () => {
    const repo = repository();
    const first = await repo.checkAttendance(CODE);
    // The && narrows the Result before value is read; on a failure the expression is false, so the
    // comparison fails with a readable mismatch.
    expect(isRight(first) && first.value).toBe(
      'Your attendance in DATA STRUCTURES AND ALGORITHMS (Lecture) has been recorded',
    );
    const again = await repo.checkAttendance(CODE);
    expect(isLeft(again) && again.failure.message).toBe(
      'Your attendance for this lecture is already recorded.',
    );
    // Both submissions reach the server, which shows that the refusal of the repeat comes from
    // there and not from a check in the client.
    expect(sb.requests(ATTENDANCE).map((r) => r.body)).toEqual([{ QrString: CODE }, { QrString: CODE }]);
  });

  it('offline gives "No Internet" without a request', async () => {
    const r = await repository(false).checkAttendance(CODE);
    expect(isLeft(r) && r.failure.message).toBe('No Internet');
    expect(sb.requests(ATTENDANCE)).toEqual([]);
  });

  // With has-errors the server's messages 'A' and 'B' are joined without a separator into 'AB'.
  // The other two scenarios end in the generic text 'Error'.
  it.each([
    ['has-errors', 'AB'],
    ['malformed', 'Error'],
    ['server-error', 'Error'],
  ] as const)('%s gives "%s"', async (scenario, message) => {
    sb.setScenario(scenario, { prefix: ATTENDANCE, messages: ['A', 'B'] });
    const r = await repository().checkAttendance(CODE);
    expect(isLeft(r) && r.failure.message).toBe(message);
  });
});

describe('AttendanceResultViewModel', () => {
  // Any state that is neither loading nor error is logged as 'content'.
  const name = (s: FlowState) =>
    s instanceof LoadingState ? 'loading' : s instanceof ErrorState ? `error ${s.message}` : 'content';

  // Plays one full check and returns what was observed. Each call installs its own recorder, so
  // events from an earlier run don't mix in.
  async function run(data: unknown, hasErrors = false) {
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    const api = {
      checkAttendance: async () => ({
        hasErrors,
        data,
        serviceReturnErrorMessages: hasErrors ? 'Invalid attendance code.' : '',
      }),
    };
    const repo: QrAttendanceRepository = new QrAttendanceRepositoryImpl(
      api as unknown as _QrAttendanceApi,
      new FakeNetworkInfo(true),
    );
    const vm = new AttendanceResultViewModel(new CheckAttendanceUseCase(repo));
    const log: string[] = [];
    // Subscribing before checkQr is what lets the log catch the loading state and the relative
    // order of the two streams.
    vm.outputState.subscribe((s) => log.push(name(s)));
    vm.outputAttendanceResult.subscribe((t) => log.push(`answer ${JSON.stringify(t)}`));
    await vm.checkQr(CODE);
    vm.dispose();
    // dispose starts its log call without awaiting it, so one timer turn lets that event land
    // before the events are read.
    await new Promise((r) => setTimeout(r, 0));
    return { log, events: analytics.events() };
  }

  // Empty text counts as an answer and is emitted, while undefined data becomes a failure, so
  // neither content nor an answer follows.
  it.each([
    ['an answer', 'Recorded', ['loading', 'content', 'answer "Recorded"']],
    ['an empty answer', '', ['loading', 'content', 'answer ""']],
    ['no answer', undefined, ['loading', 'error Error']],
  ])('shows %s', async (_name, data, expected) => {
    expect((await run(data)).log).toEqual(expected);
  });

  it('logs success and disposal without the scanned code; a refusal logs the disposal only', async () => {
    const ok = await run('Recorded');
    expect(ok.events).toEqual([
      { name: 'QrAttendance_Successed', params: {} },
      { name: 'QrAttendance_Disposed', params: {} },
    ]);
    // A refusal returns from checkQr before the success event, which leaves the disposal event
    // alone in the list.
    const refused = await run(undefined, true);
    expect(refused.log).toEqual(['loading', 'error Invalid attendance code.']);
    expect(refused.events.map((e) => e.name)).toEqual(['QrAttendance_Disposed']);
  });

  it('the scanner logs its event without the code, then opens the result with it', async () => {
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    // The push is replaced by a stub, so no navigator is needed and the route and its arguments
    // can be inspected.
    const push = jest.spyOn(navigation, 'tryPushNamed').mockReturnValue(true);
    await onAttendanceScanned(CODE);
    expect(analytics.events()).toEqual([{ name: 'QrAttendance_Scanned', params: {} }]);
    expect(push).toHaveBeenCalledWith('/qrAttendanceResult', { qrText: CODE });
    push.mockRestore();
  });
});
