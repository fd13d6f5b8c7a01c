/*
 * Fetches the rows of one certificate by its code. The address is built in full from the main
 * origin, so the client's own base address plays no part, and the key names the decoder for the
 * answer.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { pathSegment, sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { CertificateKeyVal } from '@/features/certificates/domain/certificate_entities';

/**
 * The code is appended directly, so the trailing slash has to stay.
 */
export const CERTIFICATE_PATH = '/StudentEcertificate/api/Student/GetStudentCertificateAPI/';

export abstract class CertificateApi {
  abstract verifyCertificateList(code: string): Promise<ServiceReturn<CertificateKeyVal[]>>;
}

export class _certificateApi extends CertificateApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  verifyCertificateList(code: string): Promise<ServiceReturn<CertificateKeyVal[]>> {
    // A scanned code: one encoded path segment of the certificate service's own address.
    return sendRequest(this._dio, {
      method: 'GET',
      path: Constant.mainApiOrigin + CERTIFICATE_PATH + pathSegment(code),
      key: 'List<CertificateKeyVal>',
    });
  }
}
