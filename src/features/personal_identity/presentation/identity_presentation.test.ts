/*
 * Checks the identity card below its widgets: the view model's streams, the clock and name texts,
 * and the QR paths. The view model runs with its real use cases over stub repositories, and fake
 * timers drive both its interval and the time it reads. One helper builds it and records what it
 * emits, so the tests compare whole sequences. The QR tests use the real symbol builder, so sizes
 * and positions come from actual symbols.
 */
import { create } from 'qrcode';

import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { ErrorState, type FlowState, LoadingState } from '@/core/state_renderer/flow_state';
import type { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import { qrCodeText } from '@/features/personal_identity/domain/one_time_code';
import {
  StudentEducation,
  StudentIdentity,
} from '@/features/personal_identity/domain/student_identity_entities';
import type { StudentIdentityRepository } from '@/features/personal_identity/domain/student_identity_repository';
import {
  GetStudentIdentityUseCase,
  GetVaccineInformationUseCase,
} from '@/features/personal_identity/domain/usecases/identity_usecases';
import { clockTexts } from './identity_clock';
import { qrSymbol } from './qr_symbol';
import { splitText, StudentIdentityViewModel } from './student_identity_view_model';

const edu = new StudentEducation(
  'A',
  'F',
  'D',
  'S',
  'Camp',
  'Study',
  'Undergraduate',
  'Dep',
  'Fac',
  '1',
  'Enrolled',
);
const identity = new StudentIdentity('اسم', 'NAME', '1', '', '', '', '', '', '', '', '', edu);
/**
 * Only the code key varies between tests. The last two arguments, 'TIRV' and 48213, come back
 * below as the first two arguments of qrCodeText, so they must stay in step with the expected
 * texts.
 */
const user = (otp: string) =>
  new AuthorizedUser('UG', 'A', 'F', 'D', 'S', 'N', 'ن', 'Enrolled', '', '1', 'tok', otp, 'TIRV', 48213);

/**
 * Builds a view model over fixed answers and records its streams. The subscriptions are made
 * before the caller runs start, because the clock and code streams do not replay and an early
 * value would be missing from the lists.
 */
function viewModel(answer: Result<StudentIdentity>, stored: AuthorizedUser | undefined) {
  const repo = { getStudentIdentity: async () => answer } as unknown as StudentIdentityRepository;
  const auth = { storedUser: () => stored } as unknown as AuthenticationRepository;
  const vm = new StudentIdentityViewModel(
    new GetStudentIdentityUseCase(repo),
    new GetVaccineInformationUseCase(repo),
    auth,
  );
  const log: string[] = [];
  const codes: string[] = [];
  const times: Date[] = [];
  vm.outputState.subscribe((s: FlowState) =>
    log.push(
      s instanceof LoadingState ? 'loading' : s instanceof ErrorState ? `error ${s.message}` : 'content',
    ),
  );
  // Goes into the same list as the states, so a test can check that the identity comes after the
  // content state.
  vm.outputStudentIdentity.subscribe(() => log.push('identity'));
  vm.outputOtp.subscribe((c) => codes.push(c));
  vm.outputCurrentTime.subscribe((t) => times.push(t));
  return { vm, log, codes, times };
}

describe('identity card view model', () => {
  // 15 s before a 90-second step ends.
  const T0 = 20000000 * 90000 - 15000;
  beforeEach(() => {
    // The fake clock also replaces Date, so the time hashed into a code moves exactly with the
    // advanced timers.
    jest.useFakeTimers({ now: T0 });
  });
  afterEach(() => jest.useRealTimers());

  it('loads, then pushes the clock and the QR text every second; the text changes with the step', async () => {
    const { vm, log, codes, times } = viewModel(right(identity), user('b9Xs4Ke'));
    await vm.start();
    // start resolves without waiting for the load, so advancing by 0 ms lets the pending promises
    // settle while no tick fires.
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['loading', 'content', 'identity']);
    // The text right after the load, before the first tick.
    expect(codes).toEqual([qrCodeText('TIRV', 48213, 'b9Xs4Ke', T0)]);

    await jest.advanceTimersByTimeAsync(14000);
    // Ticks fall at T0 + 1000, T0 + 2000 and so on up to T0 + 14000, which makes 14 clock values,
    // the last at index 13.
    expect(times).toHaveLength(14);
    expect(times[13].getTime()).toBe(T0 + 14000);
    // Fifteen codes so far, one from the load and 14 from ticks, all from before the step's end
    // and therefore equal.
    expect(new Set(codes).size).toBe(1);
    // The 15th tick lands exactly on the step boundary, T0 + 15000. With the code from the load it
    // is the 16th text, index 15, and the first one of the new step.
    await jest.advanceTimersByTimeAsync(1000);
    expect(codes).toHaveLength(16);
    expect(codes[15]).not.toBe(codes[14]);
    expect(codes[15]).toBe(qrCodeText('TIRV', 48213, 'b9Xs4Ke', T0 + 15000));

    vm.dispose();
    // Five more ticks would have come in this time if dispose had left the interval running.
    await jest.advanceTimersByTimeAsync(5000);
    expect(codes).toHaveLength(16);
  });

  it('a failed load shows the error and starts no timer', async () => {
    const { vm, log, codes, times } = viewModel(left(new Failure('No Internet')), user('k'));
    await vm.start();
    await jest.advanceTimersByTimeAsync(3000);
    // No 'content' entry may follow: the load returns right after the error state.
    expect(log).toEqual(['loading', 'error No Internet']);
    expect([codes, times]).toEqual([[], []]);
  });

  it('an empty code key still gives codes; an unreadable sign-in gives none', async () => {
    const empty = viewModel(right(identity), user(''));
    await empty.vm.start();
    await jest.advanceTimersByTimeAsync(1000);
    // One code from the load and one from the first tick.
    expect(empty.codes).toHaveLength(2);
    // Eleven base64 characters and one padding sign stand for eight bytes, so the hashed part
    // keeps its length even with an empty key.
    expect(empty.codes[0]).toMatch(/^TIRVLjQ4MjEz\.[A-Za-z0-9+/]{11}=$/);
    empty.vm.dispose();

    const none = viewModel(right(identity), undefined);
    await none.vm.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(none.log).toEqual(['loading', 'content', 'identity']);
    expect(none.codes).toEqual([]);
    // The clock does not depend on the sign-in: it ticks twice while the code stream stays silent.
    expect(none.times).toHaveLength(2);
    none.vm.dispose();
  });

  it('a card closed while loading starts no timer', async () => {
    const { vm } = viewModel(right(identity), user('k'));
    await vm.start();
    // start has returned but the load is still pending here, so the load finishes on a disposed
    // view model and must stop before it creates the interval.
    vm.dispose();
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('identity card texts', () => {
  // The first row is the edge case: hours run from 01 to 24, so five past midnight shows as
  // 24:05:09 beside the date of the day that has just begun. Months in the Date constructor count
  // from 0, so 2 is March.
  it.each([
    [new Date(2026, 0, 1, 0, 5, 9), '01 Jan', '24:05:09'],
    [new Date(2026, 2, 10, 13, 0, 0), '10 Mar', '13:00:00'],
    [new Date(2026, 11, 31, 23, 59, 59), '31 Dec', '23:59:59'],
  ])('clock of %s', (time, date, clock) => {
    expect(clockTexts(time)).toEqual({ date, time: clock });
  });

  // Rows one and three mark the limit: four words stay whole, five lose the last. The six-word
  // name loses two, and a single word passes unchanged.
  it.each([
    ['محمد أحمد السيد حسن', 'محمد أحمد السيد حسن'],
    ['نور الهدى محمود فرج عبد الحميد', 'نور الهدى محمود فرج'],
    ['عبد الرحمن خالد عمر محمد', 'عبد الرحمن خالد عمر'],
    ['سلمى', 'سلمى'],
  ])('card name of %p is %p', (name, shown) => {
    expect(splitText(name)).toBe(shown);
  });
});

describe('QR symbol', () => {
  it('is the smallest level-L symbol, with the finder patterns in their own path', () => {
    const text = qrCodeText('TIRV', 48213, 'q7Rk2mXvP9sLw4Tb', Date.UTC(2026, 2, 10));
    const symbol = qrSymbol(create, text)!;
    // 25 bytes fit version 2 (25 by 25 modules) at level L.
    expect(symbol.size).toBe(25);
    // Every run of dark modules starts with one move command, so the matches give each rectangle's
    // start, and their number is the number of rectangles.
    const rects = (path: string) => path.match(/M\d+ \d+/g) ?? [];
    // Each 7 by 7 pattern: a ring and a 3 by 3 centre; its first row is one 7-module run.
    expect(symbol.finderPath).toContain('M0 0h7v1h-7z');
    // The right-hand pattern starts at column 25 - 7 = 18.
    expect(symbol.finderPath).toContain('M18 0h7v1h-7z');
    // Row 24 is the symbol's last row and so the bottom edge of the lower left pattern, again a
    // full run of seven.
    expect(symbol.finderPath).toContain('M0 24h7v1h-7z');
    // Turns 'M18 0' into [18, 0], column first and row second.
    const finderCells = rects(symbol.finderPath).map((m) => m.slice(1).split(' ').map(Number));
    // A finder run that started in a column or row from 7 to 17 would mean that data modules had
    // slipped into the finder path.
    expect(finderCells.every(([x, y]) => (x < 7 || x >= 18) && (y < 7 || y >= 18))).toBe(true);
    expect(rects(symbol.dataPath).length).toBeGreaterThan(20);
  });

  it('gives nothing for a text no symbol can hold', () => {
    // The largest QR symbol holds 2953 bytes at level L, so the builder throws for 3000 and
    // qrSymbol turns that into undefined.
    expect(qrSymbol(create, 'x'.repeat(3000))).toBeUndefined();
  });
});
