/*
 * Keeps one copy of the questionnaire list and one of the details as JSON in the app preferences,
 * each under its own key with a thirty-day lifetime. Saving goes through a model's toJson and
 * reading through the same model's fromJson, so both directions share one set of JSON keys.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type {
  QuestionnaireDetailsItem,
  QuestionnaireItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';
import { QuestionnaireDetailsModel, QuestionnaireModel } from './questionnaire_models';

/**
 * Copies already stored on devices are found by these strings; after a rename the older ones are
 * no longer read.
 */
export const CACHE_QUESTIONNAIRE_LIST = 'CACHE_Questionnaire_LIST';
/**
 * Holds a single details object, despite the ending of the key.
 */
export const CACHE_QUESTIONNAIRE_DETAILS = 'CACHE_QuestionnaireDetails_LIST';

export abstract class QuestionnaireCache {
  abstract cacheQuestionnairelist(list: readonly QuestionnaireItem[]): Promise<void>;
  abstract getCachedQuestionnaire(): Promise<Result<QuestionnaireItem[]>>;
  abstract cacheQuestionnaireDetailslist(details: QuestionnaireDetailsItem): Promise<void>;
  abstract getCachedQuestionnaireDetails(): Promise<Result<QuestionnaireDetailsItem>>;
}

export class _QuestionnaireCache extends QuestionnaireCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  async cacheQuestionnairelist(list: readonly QuestionnaireItem[]): Promise<void> {
    await saveCachedJson(
      this._prefs,
      CACHE_QUESTIONNAIRE_LIST,
      list.map(QuestionnaireModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedQuestionnaire(): Promise<Result<QuestionnaireItem[]>> {
    return readCachedJson(this._prefs, CACHE_QUESTIONNAIRE_LIST, (json) =>
      listOf(json, QuestionnaireModel.fromJson),
    );
  }

  /**
   * The model writes no picked or typedAnswer, so marks the student has set on these objects are
   * absent when the copy is read back.
   */
  async cacheQuestionnaireDetailslist(details: QuestionnaireDetailsItem): Promise<void> {
    await saveCachedJson(
      this._prefs,
      CACHE_QUESTIONNAIRE_DETAILS,
      QuestionnaireDetailsModel.toJson(details),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedQuestionnaireDetails(): Promise<Result<QuestionnaireDetailsItem>> {
    return readCachedJson(this._prefs, CACHE_QUESTIONNAIRE_DETAILS, QuestionnaireDetailsModel.fromJson);
  }
}
