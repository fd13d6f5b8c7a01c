/*
 * Fetches the advertisement list with a single GET and leaves decoding to the type key sent along
 * with it.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';

/** The institution's advertisements file, on the main API server outside the student API. */
export const ADVERTISEMENTS_FILE = '/mobile/student/adds.json';

export abstract class AdvertisementsApi {
  abstract getAdvertisementList(): Promise<ServiceReturn<AdvertisementItem[]>>;
}

export class _advertisementsApi extends AdvertisementsApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getAdvertisementList(): Promise<ServiceReturn<AdvertisementItem[]>> {
    // The origin is joined on here because the file lies outside the student API. The key must
    // match an entry of advertisementsTypeKeys, which also gives the result its type.
    return sendRequest(this._dio, {
      method: 'GET',
      path: Constant.mainApiOrigin + ADVERTISEMENTS_FILE,
      key: 'List<AdvertisementItem>',
    });
  }
}
