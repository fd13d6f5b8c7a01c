/*
 * Serves the questionnaire list and details by the shared network-first rule. Each method supplies
 * the request, the saving of its answer and the reading of the saved copy, and leaves the choice
 * between them to readNetworkFirst.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type {
  QuestionnaireDetailsItem,
  QuestionnaireItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';
import { QuestionnaireRepository } from '@/features/student_questionnaire/domain/questionnaire_repository';
import type { QuestionnaireApi } from './questionnaire_api';
import type { QuestionnaireCache } from './questionnaire_cache';

export class QuestionnaireRepositoryImpl extends QuestionnaireRepository {
  /**
   * The list pair comes before the details pair. Their types are the same, so the compiler would
   * not notice a swap.
   */
  constructor(
    private readonly _listApi: QuestionnaireApi,
    private readonly _listCache: QuestionnaireCache,
    private readonly _detailsApi: QuestionnaireApi,
    private readonly _detailsCache: QuestionnaireCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getQuestionnaireList(): Promise<Result<QuestionnaireItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // Wrapped in arrow functions so that nothing is fetched or read until the rule asks for it.
      call: () => this._listApi.getQuestionnaireList(),
      save: (list) => this._listCache.cacheQuestionnairelist(list),
      readCache: () => this._listCache.getCachedQuestionnaire(),
    });
  }

  getQuestionnaireDetailsList(): Promise<Result<QuestionnaireDetailsItem>> {
    // While online, a refusal by the server is returned as a failure even when a copy exists; the
    // copy serves offline reads.
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._detailsApi.getQuestionnaireDetailsList(),
      save: (details) => this._detailsCache.cacheQuestionnaireDetailslist(details),
      readCache: () => this._detailsCache.getCachedQuestionnaireDetails(),
    });
  }
}
