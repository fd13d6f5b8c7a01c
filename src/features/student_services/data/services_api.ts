/*
 * Fetches the list of web services with one GET request through the shared client helper. The
 * abstract class is what the repository depends on, so a test or another source can stand in for
 * the HTTP version.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { ServiceItem } from '@/features/student_services/domain/service_entities';

export abstract class ServicesApi {
  abstract getServicesList(): Promise<ServiceReturn<ServiceItem[]>>;
}

export class _servicesApi extends ServicesApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getServicesList(): Promise<ServiceReturn<ServiceItem[]>> {
    // The key selects the decoder and must match the entry in servicesTypeKeys letter for letter.
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/General/GetWebServices',
      key: 'List<ServiceItem>',
    });
  }
}
