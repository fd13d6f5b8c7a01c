/*
 * Fetches the alerts with one GET on the signed-in client the module passes in.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { AlertItem } from '@/features/alerts/domain/alert_entities';

export abstract class AlertsApi {
  abstract getAlert(): Promise<ServiceReturn<AlertItem[]>>;
}

export class _alertsApi extends AlertsApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getAlert(): Promise<ServiceReturn<AlertItem[]>> {
    // The path is relative to the client's base URL; the tests see it arrive as
    // '/Mobile/Student/api/General/GetAlerts'.
    return sendRequest(this._dio, { method: 'GET', path: '/General/GetAlerts', key: 'List<AlertItem>' });
  }
}
