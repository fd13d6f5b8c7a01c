/*
 * Fetches the notifications with a GET request through the given Axios client.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { NotificationItem } from '@/features/notifications_list/domain/notification_entities';

export abstract class NotificationsApi {
  abstract getNotificationsList(): Promise<ServiceReturn<NotificationItem[]>>;
}

export class _notificationsApi extends NotificationsApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getNotificationsList(): Promise<ServiceReturn<NotificationItem[]>> {
    // The key names the decoder for the answer and must equal the entry in notificationsTypeKeys,
    // which has to be registered before the first request.
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/General/GetNotifications',
      key: 'List<NotificationItem>',
    });
  }
}
