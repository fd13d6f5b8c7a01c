import { ReplaySubject, type Observable } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import {
  FREE_TEXT_ANSWER,
  OptionsItem,
  QuestionnaireCategory,
  QuestionnaireCategoryDetails,
  type QuestionCategoriesItem,
  type QuestionnaireDetailsItem,
  type QuestionnaireItem,
  type QuestionsItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';
import type {
  GetQuestionnaireDetailsUseCase,
  GetQuestionnaireUseCase,
} from '@/features/student_questionnaire/domain/usecases/questionnaire_usecases';

/** 0: no check run yet; 1: every mandatory question answered; 2: some are not. */
export type SubmitStatus = 0 | 1 | 2;
export const SUBMIT_COMPLETE = 1;
export const SUBMIT_INCOMPLETE = 2;

/** Groups in the order each key first occurs; every group keeps the items' order. */
function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): [K, T[]][] {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.entries()];
}

/**
 * The questionnaire list and the answering screen. Answers live in the loaded records only;
 * nothing is sent.
 */
export class QuestionnaireViewModel extends BaseViewModel {
  private readonly _questionnaireSubject = new ReplaySubject<QuestionnaireItem[]>(1);
  private readonly _detailsSubject = new ReplaySubject<QuestionnaireDetailsItem>(1);
  private readonly _categorySubject = new ReplaySubject<QuestionnaireCategory[]>(1);
  private readonly _categoryDetailsSubject = new ReplaySubject<QuestionnaireCategoryDetails[]>(1);

  loadedQuestionnaires: QuestionnaireItem[] = [];
  loadedCategories: readonly QuestionCategoriesItem[] = [];
  mandatoryQuestions: QuestionsItem[] = [];
  mandatoryQuestionCount = 0;
  submitStatus: SubmitStatus = 0;

  readonly outputQuestionnaires: Observable<QuestionnaireItem[]> = this._questionnaireSubject.asObservable();
  readonly outputDetails: Observable<QuestionnaireDetailsItem> = this._detailsSubject.asObservable();
  readonly outputCategoryList: Observable<QuestionnaireCategory[]> = this._categorySubject.asObservable();
  readonly outputCategoryDetailsList: Observable<QuestionnaireCategoryDetails[]> =
    this._categoryDetailsSubject.asObservable();

  constructor(
    private readonly _getQuestionnaireUseCase: GetQuestionnaireUseCase,
    private readonly _getQuestionnaireDetailsUseCase: GetQuestionnaireDetailsUseCase,
  ) {
    super();
  }

  /** The screens call their own load. */
  async start(): Promise<void> {}

  async loadQuestionnaire(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getQuestionnaireUseCase.execute();
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this.loadedQuestionnaires = result.value;
    this._categorySubject.next(this.getTypeCategory(result.value));
    this._questionnaireSubject.next(result.value);
  }

  async loadQuestionnaireDetails(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getQuestionnaireDetailsUseCase.execute();
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this.loadedCategories = result.value.categories;
    this._categoryDetailsSubject.next(this.getTypeCategoryQuestion(result.value.categories));
    this.allQuestion(result.value.categories);
    this._detailsSubject.next(result.value);
  }

  /** Course and general questionnaires, in the order each kind first occurs. */
  getTypeCategory(list: readonly QuestionnaireItem[]): QuestionnaireCategory[] {
    return groupBy(list, (q) => q.courseLinked).map(
      ([kind, items]) => new QuestionnaireCategory(kind, items),
    );
  }

  /** Categories grouped by their id, in the order each id first occurs. */
  getTypeCategoryQuestion(categories: readonly QuestionCategoriesItem[]): QuestionnaireCategoryDetails[] {
    return groupBy(categories, (c) => c.categoryKey).map(
      ([key, items]) => new QuestionnaireCategoryDetails(key, items),
    );
  }

  /** Counts the mandatory questions of the loaded details, afresh on every load. */
  allQuestion(categories: readonly QuestionCategoriesItem[]): void {
    this.mandatoryQuestions = [];
    for (const category of categories) {
      for (const question of category.questionList) {
        if (question.mandatory) this.mandatoryQuestions.push(question);
      }
    }
    this.mandatoryQuestionCount = this.mandatoryQuestions.length;
    console.log(this.mandatoryQuestionCount);
  }

  /** Picks an option of a question: the question's other options are unpicked. */
  pickOption(question: QuestionsItem, option: OptionsItem): void {
    for (const choice of question.choices) choice.picked = choice === option;
  }

  /**
   * Whether every mandatory question has an answer: a picked option, or for a free-text question
   * a non-empty `text` (the screen's one text field answers every free-text question).
   */
  submitQuestionnaire(text: string): SubmitStatus {
    const answers: OptionsItem[] = [];
    let answeredMandatory = 0;
    for (const category of this.loadedCategories) {
      for (const question of category.questionList) {
        const given =
          question.answerKind === FREE_TEXT_ANSWER
            ? text !== ''
              ? [new OptionsItem(1, question.questionKey, '', '', true, text)]
              : []
            : question.choices.filter((o) => o.picked);
        answers.push(...given);
        if (question.mandatory && given.length > 0) answeredMandatory += 1;
      }
    }
    console.log(' Mendatory Option list');
    console.log(answeredMandatory);
    this.submitStatus =
      answeredMandatory === this.mandatoryQuestionCount ? SUBMIT_COMPLETE : SUBMIT_INCOMPLETE;
    console.log(this.submitStatus);
    return this.submitStatus;
  }

  dispose(): void {
    this._questionnaireSubject.complete();
    this._detailsSubject.complete();
    this._categorySubject.complete();
    this._categoryDetailsSubject.complete();
  }
}
