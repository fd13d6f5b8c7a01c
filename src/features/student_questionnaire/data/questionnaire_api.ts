/*
 * Builds the questionnaire service's addresses and sends its two GET requests through the client
 * it is given. Both methods pass their path through the same origin check before sendRequest is
 * called, and name the expected type by a key. As the methods are async, a refused address reaches
 * the caller as a rejected promise, not as a synchronous throw.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { originOf, Settings } from '@/core/app/settings';
import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type {
  QuestionnaireDetailsItem,
  QuestionnaireItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';

export const QUESTIONNAIRE_LIST_PATH = '/devenv/api/Questionnaire/available';
export const QUESTIONNAIRE_DETAILS_PATH = '/devenv/api/Questionnaire/details';

export class UntrustedServiceAddressError extends Error {
  constructor() {
    super('The questionnaire service address is neither https nor one of the institution servers');
    this.name = 'UntrustedServiceAddressError';
  }
}

/**
 * The authorized client sends the student's token with every request, so the service address
 * must be https, or one of the institution's configured servers (a development server or the
 * sandbox over http).
 */
export function questionnaireAddress(path: string): string {
  // Read on each call, so a changed setting applies from the next request on.
  const base = Settings.questionnaireServiceUrl;
  const origin = originOf(base).toLowerCase();
  // Lower-cased like the origin above, because includes compares whole strings: a different port
  // or scheme is a different origin.
  const own = [Constant.mainApiOrigin, Constant.lmsWebOrigin, Constant.postgraduateLmsOrigin].map((o) =>
    o.toLowerCase(),
  );
  if (!origin.startsWith('https://') && !own.includes(origin)) throw new UntrustedServiceAddressError();
  // Plain joining: the path must bring its leading slash and the base must have no trailing one.
  return base + path;
}

export abstract class QuestionnaireApi {
  abstract getQuestionnaireList(): Promise<ServiceReturn<QuestionnaireItem[]>>;
  abstract getQuestionnaireDetailsList(): Promise<ServiceReturn<QuestionnaireDetailsItem>>;
}

export class _questionnaireApi extends QuestionnaireApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  async getQuestionnaireList(): Promise<ServiceReturn<QuestionnaireItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: questionnaireAddress(QUESTIONNAIRE_LIST_PATH),
      key: 'List<QuestionnaireItem>',
    });
  }

  async getQuestionnaireDetailsList(): Promise<ServiceReturn<QuestionnaireDetailsItem>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: questionnaireAddress(QUESTIONNAIRE_DETAILS_PATH),
      key: 'QuestionnaireDetailsItem',
    });
  }
}
