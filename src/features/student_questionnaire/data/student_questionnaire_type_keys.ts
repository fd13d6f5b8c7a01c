/*
 * Ties each type-name string to an entry built from its model, a single record or a list, and
 * derives the added `TypeKeyMap` typing from that same table, so an entry added here is typed
 * without a second declaration.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import {
  OptionsModel,
  QuestionCategoriesModel,
  QuestionnaireDetailsModel,
  QuestionnaireModel,
  QuestionsModel,
} from './questionnaire_models';

export const studentQuestionnaireTypeKeys = {
  'List<QuestionnaireItem>': list(QuestionnaireModel),
  QuestionnaireDetailsItem: entity(QuestionnaireDetailsModel),
  'List<QuestionCategoriesItem>': list(QuestionCategoriesModel),
  'List<QuestionsItem>': list(QuestionsModel),
  'List<OptionsItem>': list(OptionsModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof studentQuestionnaireTypeKeys> {}
}
