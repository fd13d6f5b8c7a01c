/*
 * Holds the records the questionnaire screens work on, nested as details, categories, questions
 * and options, plus two wrappers that carry the result of grouping. Each record compares by value:
 * plain fields with `===`, nested lists through `listEquals`. Everything is readonly except an
 * option's `picked` and `typedAnswer`, so answering changes the option objects in place while the
 * lists around them keep their identity.
 */
import { listEquals } from '@/core/utility/value_equality';

/** One questionnaire available to the student. */
export class QuestionnaireItem {
  constructor(
    readonly questionnaireKey: number,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly locked: boolean,
    readonly finished: boolean,
    readonly mandatory: boolean,
    readonly courseLinked: boolean,
  ) {}

  equals(other: QuestionnaireItem): boolean {
    return (
      this.questionnaireKey === other.questionnaireKey &&
      this.titleAr === other.titleAr &&
      this.titleEn === other.titleEn &&
      this.locked === other.locked &&
      this.finished === other.finished &&
      this.mandatory === other.mandatory &&
      this.courseLinked === other.courseLinked
    );
  }
}

/** One answer option. `picked` and `typedAnswer` are the student's answer, kept on the phone only. */
export class OptionsItem {
  /**
   * A record built with four arguments starts unanswered. The readonly `choices` array that holds
   * it does not freeze it: `picked` can still be written through that array.
   */
  constructor(
    readonly answerKey: number,
    readonly questionKey: number,
    readonly captionEn: string,
    readonly captionAr: string,
    public picked: boolean = false,
    public typedAnswer: string = '',
  ) {}

  /**
   * The answer counts towards equality, so a picked option differs from an unpicked one with the
   * same keys and captions.
   */
  equals(other: OptionsItem): boolean {
    return (
      this.answerKey === other.answerKey &&
      this.questionKey === other.questionKey &&
      this.captionEn === other.captionEn &&
      this.captionAr === other.captionAr &&
      this.picked === other.picked &&
      this.typedAnswer === other.typedAnswer
    );
  }
}

/** Answered by free text. */
export const FREE_TEXT_ANSWER = 2;

/**
 * `choices` matters only when `answerKind` is not 2; a free-text question takes its answer from
 * the typed text instead.
 */
export class QuestionsItem {
  constructor(
    readonly questionnaireKey: number,
    readonly questionKey: number,
    readonly captionEn: string,
    readonly captionAr: string,
    /** 2: free text; anything else: one of `choices`. */
    readonly answerKind: number,
    readonly mandatory: boolean,
    readonly choices: readonly OptionsItem[],
  ) {}

  equals(other: QuestionsItem): boolean {
    return (
      this.questionnaireKey === other.questionnaireKey &&
      this.questionKey === other.questionKey &&
      this.captionEn === other.captionEn &&
      this.captionAr === other.captionAr &&
      this.answerKind === other.answerKind &&
      this.mandatory === other.mandatory &&
      listEquals(this.choices, other.choices)
    );
  }
}

/**
 * `categoryKey` need not be unique within one questionnaire: several categories may carry the same
 * key and are then shown as one group.
 */
export class QuestionCategoriesItem {
  constructor(
    readonly questionnaireKey: number,
    readonly categoryKey: number,
    readonly captionEn: string,
    readonly captionAr: string,
    readonly questionList: readonly QuestionsItem[],
  ) {}

  equals(other: QuestionCategoriesItem): boolean {
    return (
      this.questionnaireKey === other.questionnaireKey &&
      this.categoryKey === other.categoryKey &&
      this.captionEn === other.captionEn &&
      this.captionAr === other.captionAr &&
      listEquals(this.questionList, other.questionList)
    );
  }
}

/**
 * Carries the same seven fields as `QuestionnaireItem` and adds the category tree.
 */
export class QuestionnaireDetailsItem {
  constructor(
    readonly questionnaireKey: number,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly locked: boolean,
    readonly finished: boolean,
    readonly mandatory: boolean,
    readonly courseLinked: boolean,
    readonly categories: readonly QuestionCategoriesItem[],
  ) {}

  equals(other: QuestionnaireDetailsItem): boolean {
    return (
      this.questionnaireKey === other.questionnaireKey &&
      this.titleAr === other.titleAr &&
      this.titleEn === other.titleEn &&
      this.locked === other.locked &&
      this.finished === other.finished &&
      this.mandatory === other.mandatory &&
      this.courseLinked === other.courseLinked &&
      listEquals(this.categories, other.categories)
    );
  }
}

/** The questionnaires of one kind (course or general), in list order. */
export class QuestionnaireCategory {
  /**
   * `courseKind` is the `courseLinked` value that all the grouped questionnaires share.
   */
  constructor(
    readonly courseKind: boolean,
    readonly groupQuestionnaires: readonly QuestionnaireItem[],
  ) {}

  equals(other: QuestionnaireCategory): boolean {
    return (
      this.courseKind === other.courseKind && listEquals(this.groupQuestionnaires, other.groupQuestionnaires)
    );
  }
}

/** The categories that share one category id, in server order. */
export class QuestionnaireCategoryDetails {
  /**
   * `groupKey` repeats the `categoryKey` of its members. Categories with keys 10, 20, 10 give two
   * groups: 10 with two categories, then 20 with one.
   */
  constructor(
    readonly groupKey: number,
    readonly groupCategories: readonly QuestionCategoriesItem[],
  ) {}

  equals(other: QuestionnaireCategoryDetails): boolean {
    return this.groupKey === other.groupKey && listEquals(this.groupCategories, other.groupCategories);
  }
}
