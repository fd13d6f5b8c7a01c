import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { PageItem } from '@/features/page_content/domain/page_entities';

export abstract class ContentApi {
  abstract getPage(guid: string): Promise<ServiceReturn<PageItem>>;
}

/** Content pages are public: this API runs over the client without the bearer header. */
export class _contentApi extends ContentApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  /** The repository lets only GUIDs through, so the id goes into the path as it is. */
  getPage(guid: string): Promise<ServiceReturn<PageItem>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Page/GetPage/' + guid,
      baseUrl: Constant.contentBaseUrl,
      key: 'PageItem',
    });
  }
}
