/*
 * Checks how the view model turns the week's answer and the chosen day into the parts that the
 * screen draws. A fake repository decides how and when the week arrives, and the emitted parts are
 * recorded in arrays so that their order can be compared. `start` does not wait for the load, so
 * the cases let pending work finish before they look at the result.
 */
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { ContentState, type FlowState, type PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import { ScheduleDay, ScheduleItem } from '@/features/schedules/domain/schedule_entities';
import type { ScheduleRepository } from '@/features/schedules/domain/schedule_repository';
import { GetScheduleUseCase } from '@/features/schedules/domain/usecases/get_schedule_usecase';
import { isoWeekDay, ScheduleViewModel, WEEK_DAYS } from './schedule_view_model';

const slot = (code: string) => new ScheduleItem('X', code, '', 'Lect.', '', 1, 2, '08:30', '10:00');
/**
 * `day('2', 'A')` has id 2, name d2 and one slot with course code A, which is enough to tell apart
 * two days that share an id.
 */
const day = (id: string, ...codes: string[]) => new ScheduleDay('d' + id, id, codes.map(slot));

/**
 * A promise settled by hand, so a case can act while the week is still loading. The executor runs
 * at once, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(answer: Promise<Result<ScheduleDay[]>>) {
  const repo = { getSchedule: () => answer } as unknown as ScheduleRepository;
  const vm = new ScheduleViewModel(new GetScheduleUseCase(repo));
  const states: FlowState[] = [];
  const days: PartialState<ScheduleDay>[] = [];
  // Subscribed before the load starts: `outputSchedule` replays just its latest part, and a later
  // subscriber could miss the loading one.
  vm.outputState.subscribe((s) => states.push(s));
  vm.outputSchedule.subscribe((d) => days.push(d));
  return { vm, states, days };
}

/**
 * A timer fires after the pending promise callbacks, so a load whose answer is ready has run to
 * its end by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ScheduleViewModel', () => {
  it('loads the week and shows the first day whose id equals the selection', async () => {
    const { vm, states, days } = setup(Promise.resolve(right([day('2', 'A'), day('2', 'B'), day('3', 'C')])));
    // As the screen binds: start without waiting, then today's number.
    void vm.start();
    vm.inputDay.next('2');
    await flush();
    // One content state comes with the loading part and one with the success, so the screen's
    // content is kept up during the load.
    expect(states.map((s) => s.constructor)).toEqual([ContentState, ContentState]);
    expect(days.map((d) => d.status)).toEqual([PsrStatus.loading, PsrStatus.success]);
    // Two days carry id 2, and the first in the list is shown.
    expect(days[1].data?.scheuleItems[0].courseCode).toBe('A');

    // The week is loaded by now, so `con` answers synchronously and no flush is needed.
    vm.inputDay.next('3');
    vm.con();
    expect(days[2].data?.dayId).toBe('3');
  });

  it.each([
    ['a missing day', '4'],
    ['a leading zero', '02'],
    ['blanks', ' 2 '],
  ])('shows the empty day for %s', async (_name, selection) => {
    // Ids are compared as exact strings, so '02' and ' 2 ' do not find the day with id '2'.
    const { vm, days } = setup(Promise.resolve(right([day('2', 'A')])));
    vm.inputDay.next(selection);
    await vm.start();
    await flush();
    expect(days[days.length - 1].data).toEqual(new ScheduleDay('', '', []));
  });

  it('reports a failed week as an error part; a chip then loads the week again', async () => {
    // Each load takes the next answer: the failure first, then the week.
    const answers = [left(new Failure('No Internet')), right([day('2', 'A')])];
    const repo = { getSchedule: async () => answers.shift()! } as unknown as ScheduleRepository;
    const vm = new ScheduleViewModel(new GetScheduleUseCase(repo));
    const days: PartialState<ScheduleDay>[] = [];
    vm.outputSchedule.subscribe((d) => days.push(d));
    vm.inputDay.next('3');
    await vm.start();
    await flush();
    expect(days.map((d) => [d.status, d.data])).toEqual([
      [PsrStatus.loading, undefined],
      [PsrStatus.error, undefined],
    ]);
    // The server is back: the tapped day comes from the week, never a "No Classes" of nothing.
    vm.inputDay.next('2');
    vm.con();
    await flush();
    expect(days.slice(2).map((d) => [d.status, d.data?.dayId])).toEqual([
      [PsrStatus.loading, undefined],
      [PsrStatus.success, '2'],
    ]);
    // The week now counts as loaded, so the absent day 3 gives the empty day and no further fetch.
    vm.inputDay.next('3');
    vm.con();
    expect(days[days.length - 1].data).toEqual(new ScheduleDay('', '', []));
  });

  it('a chip tapped while the week loads shows no day until it arrives, then the chosen one', async () => {
    const pending = deferred<Result<ScheduleDay[]>>();
    const slow = setup(pending.promise);
    // This returns although the week is still pending; if `start` waited for the load, the case
    // would hang here.
    await slow.vm.start();
    slow.vm.inputDay.next('3');
    slow.vm.con();
    expect(slow.days.map((d) => d.status)).toEqual([PsrStatus.loading]);
    // The selection changes once more without `con`. The arriving week uses the latest number, 2,
    // and not the 3 that was chosen when `con` ran.
    slow.vm.inputDay.next('2');
    pending.resolve(right([day('2', 'A')]));
    await flush();
    expect(slow.days[slow.days.length - 1].data?.dayId).toBe('2');
  });

  it('numbers the chips from Saturday and takes today from the local date', () => {
    expect(WEEK_DAYS.map((d) => `${d.name}:${d.number}`).join(' ')).toBe(
      'Saturday:6 Sunday:7 Monday:1 Tuesday:2 Wednesday:3 Thursday:4 Friday:5',
    );
    // Months count from 0, so 11 is December. `getDay` gives 0 for a Sunday, which has to become 7
    // to match its chip.
    expect(isoWeekDay(new Date(2026, 11, 22))).toBe(2); // a Tuesday
    expect(isoWeekDay(new Date(2026, 11, 27))).toBe(7); // a Sunday
  });
});
