/*
 * Gives the view model one use case for the questionnaire list and one for the details. Both take
 * no input and hand back the repository's `Result` unchanged, so a failure reaches the caller as a
 * value to be checked before the data is read.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type {
  QuestionnaireDetailsItem,
  QuestionnaireItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';
import type { QuestionnaireRepository } from '@/features/student_questionnaire/domain/questionnaire_repository';

export class GetQuestionnaireUseCase extends UseCase<void, QuestionnaireItem[]> {
  constructor(private readonly _repository: QuestionnaireRepository) {
    super();
  }

  execute(): Promise<Result<QuestionnaireItem[]>> {
    return this._repository.getQuestionnaireList();
  }
}

export class GetQuestionnaireDetailsUseCase extends UseCase<void, QuestionnaireDetailsItem> {
  constructor(private readonly _repository: QuestionnaireRepository) {
    super();
  }

  execute(): Promise<Result<QuestionnaireDetailsItem>> {
    return this._repository.getQuestionnaireDetailsList();
  }
}
