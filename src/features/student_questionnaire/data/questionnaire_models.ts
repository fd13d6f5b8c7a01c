/*
 * Maps the questionnaire JSON to entities and back. Each model pairs a table of properties, JSON
 * keys and types with a builder that makes the entity from the values read. Details contain
 * categories, which contain questions, which contain options. The inner models must be declared
 * first, since the outer tables use them as soon as the module loads.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import {
  OptionsItem,
  QuestionCategoriesItem,
  QuestionnaireDetailsItem,
  QuestionnaireItem,
  QuestionsItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';

/**
 * The builder passes its values by position. The two titles are both strings, Arabic first, so
 * swapping them would still compile.
 */
export const QuestionnaireModel = jsonModel(
  {
    questionnaireKey: field.int('QuestionnaireId'),
    titleAr: field.string('NameAr'),
    titleEn: field.string('NameEn'),
    locked: field.bool('IsLocked'),
    finished: field.bool('IsFinished'),
    mandatory: field.bool('IsMandatory'),
    courseLinked: field.bool('IsCourse'),
  },
  (v) =>
    new QuestionnaireItem(
      v.questionnaireKey,
      v.titleAr,
      v.titleEn,
      v.locked,
      v.finished,
      v.mandatory,
      v.courseLinked,
    ),
);

/** The student's choice and typed text have no key: they never reach the cache. */
export const OptionsModel = jsonModel(
  {
    answerKey: field.int('AnswerId'),
    questionKey: field.int('QuestionId'),
    captionEn: field.string('LabelEn'),
    captionAr: field.string('LabelAr'),
  },
  (v) => new OptionsItem(v.answerKey, v.questionKey, v.captionEn, v.captionAr),
);

/**
 * "Options" is required even for a free-text question: an empty array reads as no choices, a
 * missing key throws. The answer kind is kept as the plain integer received.
 */
export const QuestionsModel = jsonModel(
  {
    questionnaireKey: field.int('QuestionnaireId'),
    questionKey: field.int('QuestionId'),
    captionEn: field.string('LabelEn'),
    captionAr: field.string('LabelAr'),
    answerKind: field.int('Type'),
    mandatory: field.bool('IsMandatory'),
    choices: field.list('Options', OptionsModel),
  },
  (v) =>
    new QuestionsItem(
      v.questionnaireKey,
      v.questionKey,
      v.captionEn,
      v.captionAr,
      v.answerKind,
      v.mandatory,
      v.choices,
    ),
);

/**
 * The captions go English first here, unlike the titles of a questionnaire.
 */
export const QuestionCategoriesModel = jsonModel(
  {
    questionnaireKey: field.int('QuestionnaireId'),
    categoryKey: field.int('CategoryId'),
    captionEn: field.string('LabelEn'),
    captionAr: field.string('LabelAr'),
    questionList: field.list('Questions', QuestionsModel),
  },
  (v) =>
    new QuestionCategoriesItem(v.questionnaireKey, v.categoryKey, v.captionEn, v.captionAr, v.questionList),
);

/**
 * Repeats the seven keys of QuestionnaireModel and adds the categories. The tables are separate,
 * so a changed key must be edited in both.
 */
export const QuestionnaireDetailsModel = jsonModel(
  {
    questionnaireKey: field.int('QuestionnaireId'),
    titleAr: field.string('NameAr'),
    titleEn: field.string('NameEn'),
    locked: field.bool('IsLocked'),
    finished: field.bool('IsFinished'),
    mandatory: field.bool('IsMandatory'),
    courseLinked: field.bool('IsCourse'),
    categories: field.list('QuestionCategories', QuestionCategoriesModel),
  },
  (v) =>
    new QuestionnaireDetailsItem(
      v.questionnaireKey,
      v.titleAr,
      v.titleEn,
      v.locked,
      v.finished,
      v.mandatory,
      v.courseLinked,
      v.categories,
    ),
);
