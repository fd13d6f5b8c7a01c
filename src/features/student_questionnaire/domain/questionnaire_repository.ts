import type { Result } from '@/core/error/result';
import type { QuestionnaireDetailsItem, QuestionnaireItem } from './questionnaire_entities';

export abstract class QuestionnaireRepository {
  abstract getQuestionnaireList(): Promise<Result<QuestionnaireItem[]>>;
  /** The server picks which questionnaire's details it returns. */
  abstract getQuestionnaireDetailsList(): Promise<Result<QuestionnaireDetailsItem>>;
}
