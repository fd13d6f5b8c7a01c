/*
 * Drives the notifications list through two streams: the inherited screen state, and a list stream
 * with its own loading, error and success status. A load puts the screen in its content state at
 * once, so progress and failure are reported for the list alone. start does not wait for that
 * load.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { Analytics } from '@/core/services/analytics';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import type { NotificationItem } from '@/features/notifications_list/domain/notification_entities';
import type { GetNotificationListUseCase } from '@/features/notifications_list/domain/usecases/get_notification_list_usecase';

export class NotificationsListViewModel extends BaseViewModel {
  /**
   * Replays the latest list state, so a subscriber that comes after the load still gets the
   * result. Before the first load there is nothing to replay.
   */
  private readonly _listSubject = new ReplaySubject<PartialState<NotificationItem[]>>(1);
  readonly outputNotificationsList: Observable<PartialState<NotificationItem[]>> =
    this._listSubject.asObservable();

  constructor(private readonly _getNotificationListUseCase: GetNotificationListUseCase) {
    super();
  }

  get inputNotificationsList(): { next(value: PartialState<NotificationItem[]>): void } {
    return this._listSubject;
  }

  async start(): Promise<void> {
    void this._loadData();
  }

  /**
   * A load still running here later calls next on a completed subject, which RxJS ignores.
   */
  dispose(): void {
    void Analytics.logEvent('Notifications_Disposed');
    this._listSubject.complete();
  }

  private async _loadData(): Promise<void> {
    this.inputState.next(new ContentState());
    this.inputNotificationsList.next(new PartialState(PsrStatus.loading));
    const result = await this._getNotificationListUseCase.execute();
    if (isLeft(result)) {
      // The list area stays empty; the message is not shown.
      this.inputNotificationsList.next(new PartialState(PsrStatus.error));
      return;
    }
    this.inputState.next(new ContentState());
    this.inputNotificationsList.next(new PartialState(PsrStatus.success, result.value));
  }
}
