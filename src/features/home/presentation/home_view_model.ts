/*
 * Runs four use cases side by side and turns each successful answer into one value on its own
 * replaying stream. All four go through the same private loader, which drops failures, thrown
 * errors and answers that come after disposal. Each accepted answer also pushes a ContentState to
 * the state stream of the base class. Nothing is loaded until start is called, and dispose ends
 * the four streams.
 */
import { type Observable, type Observer, ReplaySubject } from 'rxjs';

import { isLeft, type Result } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState } from '@/core/state_renderer/flow_state';
import type { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import type { GetHomeAnnouncementsListsUseCase } from '@/features/announcements_list/domain/usecases/announcements_usecases';
import type { GetAdvertisemensListUseCase } from '@/features/advertisements/domain/usecases/get_advertisemens_list_usecase';
import type { AlertItem } from '@/features/alerts/domain/alert_entities';
import type { GetAlertUseCase } from '@/features/alerts/domain/usecases/get_alert_usecase';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import type { GetTodayScheduleUseCase } from '@/features/schedules/domain/usecases/get_today_schedule_usecase';

/**
 * The signed-in home: four independent sources loaded at once. A failed source is dropped and
 * leaves its section empty; there is no loading or error state and no reload.
 */
export class HomeViewModel extends BaseViewModel {
  private readonly _announcements = new ReplaySubject<AnnouncementsItem[]>(1);
  private readonly _advertisements = new ReplaySubject<AdvertisementItem[]>(1);
  private readonly _alerts = new ReplaySubject<AlertItem[]>(1);
  // Keeps the latest day: the screen may subscribe after a fast cached answer.
  private readonly _scheduleToday = new ReplaySubject<ScheduleDay>(1);
  /**
   * Set once by dispose and read by the loader after its wait, since a running request is not
   * cancelled.
   */
  private _disposed = false;

  readonly outputAnnouncements: Observable<AnnouncementsItem[]> = this._announcements.asObservable();
  readonly outputAdvertisements: Observable<AdvertisementItem[]> = this._advertisements.asObservable();
  readonly outputAlert: Observable<AlertItem[]> = this._alerts.asObservable();
  readonly outputScheduleToday: Observable<ScheduleDay> = this._scheduleToday.asObservable();

  constructor(
    private readonly _getHomeAnnouncementsListsUseCase: GetHomeAnnouncementsListsUseCase,
    private readonly _getTodayScheduleUseCase: GetTodayScheduleUseCase,
    private readonly _getAdvertisemensListUseCase: GetAdvertisemensListUseCase,
    private readonly _getAlertUseCase: GetAlertUseCase,
  ) {
    super();
  }

  /**
   * The writing end of today's stream: what is pushed here comes out of outputScheduleToday. The
   * loader in start uses it as its output.
   */
  get inputScheduleToday(): Observer<ScheduleDay> {
    return this._scheduleToday;
  }

  /**
   * The loads are not awaited, so the returned promise settles before the answers arrive and one
   * slow source cannot hold back the others. The calls are made in the order written,
   * advertisements first.
   */
  async start(): Promise<void> {
    void this._load(() => this._getAdvertisemensListUseCase.execute(), this._advertisements);
    void this._load(() => this._getAlertUseCase.execute(), this._alerts);
    void this._load(() => this._getHomeAnnouncementsListsUseCase.execute(), this._announcements);
    void this._load(() => this._getTodayScheduleUseCase.execute(), this.inputScheduleToday);
  }

  dispose(): void {
    this._disposed = true;
    this._announcements.complete();
    this._scheduleToday.complete();
    this._advertisements.complete();
    this._alerts.complete();
  }

  /**
   * The source is passed as a function so that an error thrown while starting the call is caught
   * as well as a rejected promise. As nothing escapes, start can ignore the promise.
   */
  private async _load<T>(source: () => Promise<Result<T>>, output: Observer<T>): Promise<void> {
    let result: Result<T>;
    try {
      result = await source();
    } catch {
      return;
    }
    // An empty list is a Right and passes this check, so a section can tell "no items" from "no
    // answer".
    if (isLeft(result) || this._disposed) return;
    // The state goes out before the value, once per accepted source: three successes and one
    // failure give three ContentStates.
    this.inputState.next(new ContentState());
    output.next(result.value);
  }
}
