import { type Observable, type Observer, ReplaySubject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import type { GetScheduleUseCase } from '@/features/schedules/domain/usecases/get_schedule_usecase';

/** One chip of the week-day row. */
export class WeekDay {
  constructor(
    readonly name: string,
    readonly number: number,
  ) {}

  equals(other: WeekDay): boolean {
    return this.name === other.name && this.number === other.number;
  }
}

/** The chip row, starting on Saturday as the institution's week does. */
export const WEEK_DAYS: readonly WeekDay[] = [
  new WeekDay('Saturday', 6),
  new WeekDay('Sunday', 7),
  new WeekDay('Monday', 1),
  new WeekDay('Tuesday', 2),
  new WeekDay('Wednesday', 3),
  new WeekDay('Thursday', 4),
  new WeekDay('Friday', 5),
];

/** ISO week day (Monday 1 … Sunday 7) of the phone's local date. */
export function isoWeekDay(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export class ScheduleViewModel extends BaseViewModel {
  private readonly _daySubject = new ReplaySubject<PartialState<ScheduleDay>>(1);
  /** One stream object for the screen's whole life, so hooks keep their subscription. */
  readonly outputSchedule: Observable<PartialState<ScheduleDay>> = this._daySubject.asObservable();
  private readonly _selectionSubject = new ReplaySubject<string>(1);
  private _selectedDay: string | undefined;
  private _days: ScheduleDay[] = [];
  private _dayIds: string[] = [];
  private readonly _emptyDay = new ScheduleDay('', '', []);
  /** Where the week stands: a day is "No Classes" only in a week that was loaded. */
  private _week: 'loading' | 'loaded' | 'failed' = 'loading';

  constructor(private readonly _getScheduleUseCase: GetScheduleUseCase) {
    super();
    this._selectionSubject.subscribe((value) => {
      this._selectedDay = value;
    });
  }

  get inputDay(): Observer<string> {
    return this._selectionSubject;
  }

  get inputSchedule(): Observer<PartialState<ScheduleDay>> {
    return this._daySubject;
  }

  async start(): Promise<void> {
    void this._loadWeek();
  }

  /**
   * Shows the selected day from the week already loaded. After a failed load the week is
   * fetched again; while it loads, the answer shows the day selected when it arrives.
   */
  con(): void {
    if (this._week === 'failed') {
      void this._loadWeek();
      return;
    }
    if (this._week === 'loading') return;
    this.inputState.next(new ContentState());
    this.inputSchedule.next(new PartialState(PsrStatus.success, this._selectedDayOrEmpty()));
  }

  dispose(): void {
    this._daySubject.complete();
    this._selectionSubject.complete();
  }

  private async _loadWeek(): Promise<void> {
    this._week = 'loading';
    this.inputState.next(new ContentState());
    this.inputSchedule.next(new PartialState<ScheduleDay>(PsrStatus.loading));
    const result = await this._getScheduleUseCase.execute();
    if (isLeft(result)) {
      this._week = 'failed';
      this.inputSchedule.next(new PartialState<ScheduleDay>(PsrStatus.error));
      return;
    }
    this._week = 'loaded';
    this._days = result.value;
    this._dayIds = result.value.map((day) => day.dayId);
    this.inputState.next(new ContentState());
    this.inputSchedule.next(new PartialState(PsrStatus.success, this._selectedDayOrEmpty()));
  }

  private _selectedDayOrEmpty(): ScheduleDay {
    const selected = this._selectedDay;
    if (selected === undefined || !this._dayIds.includes(selected)) return this._emptyDay;
    return this._days.find((day) => day.dayId === selected) ?? this._emptyDay;
  }
}
