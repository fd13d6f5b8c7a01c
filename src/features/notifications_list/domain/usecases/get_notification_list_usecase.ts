/*
 * Passes the request for notifications on to the repository and returns its result unchanged, so a
 * failure arrives as a Result value. It takes no input, hence the void parameter type.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { NotificationItem } from '@/features/notifications_list/domain/notification_entities';
import type { NotificationsRepository } from '@/features/notifications_list/domain/notifications_repository';

export class GetNotificationListUseCase extends UseCase<void, NotificationItem[]> {
  constructor(private readonly _repository: NotificationsRepository) {
    super();
  }

  execute(): Promise<Result<NotificationItem[]>> {
    return this._repository.getNotificationsList();
  }
}
