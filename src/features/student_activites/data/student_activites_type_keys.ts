/*
 * Maps the type keys that API calls name to the models decoding their replies: list for arrays,
 * entity for a single object, none for a reply without data. A key must match the string given to
 * sendRequest or ServiceReturn.fromJson.
 */
import { entity, list, none, type DecodedTable } from '@/core/network/type_keys';
import {
  ActivityCategoryModel,
  AddFileModel,
  CategoryFieldsModel,
  CategorySettingsModel,
  FieldsModel,
  FieldsOptionsModel,
  GetActivityModel,
  GetAnswersModel,
  GetStudentBatchesModel,
} from './student_activity_models';

export const studentActivitesTypeKeys = {
  'List<ActivityCategoryItem>': list(ActivityCategoryModel),
  CategorySettingsItem: entity(CategorySettingsModel),
  CategoryFieldsItem: entity(CategoryFieldsModel),
  'List<FieldsItem>': list(FieldsModel),
  'List<FieldsOptionsItem>': list(FieldsOptionsModel),
  'List<GetActivityItem>': list(GetActivityModel),
  GetAnswersItem: entity(GetAnswersModel),
  'List<GetStudentBatchesItem>': list(GetStudentBatchesModel),
  AddFileItem: entity(AddFileModel),
  // The submission's answer carries nothing the app reads.
  SubmitActivityItem: none(),
};

/**
 * Merges this table into the shared key map, so the compiler derives each key's decoded type from
 * the entry above.
 */
declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof studentActivitesTypeKeys> {}
}
