/*
 * Translates between the server's JSON and the domain items. Each model pairs a table, which gives
 * every property its JSON key and kind, with a function that builds the item from the values read.
 * Nested models are passed as values, so a model must be declared before the one that uses it:
 * options, then fields, then the category form.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import {
  ActivityCategoryItem,
  AddFileItem,
  CategoryFieldsItem,
  CategorySettingsItem,
  FieldsItem,
  FieldsOptionsItem,
  GetActivityItem,
  GetAnswersItem,
  GetStudentBatchesItem,
} from '@/features/student_activites/domain/student_activity_entities';

/**
 * The item's constructor is positional and its first five arguments are all numbers, so swapping
 * two of them here would still compile.
 */
export const CategorySettingsModel = jsonModel(
  {
    facCode: field.int('FacCode'),
    depCode: field.int('DepCode'),
    minHours: field.int('MinHours'),
    target: field.int('Target'),
    id: field.int('ID'),
    haveErrors: field.bool('HaveErrors'),
    isValid: field.bool('IsValid'),
  },
  (v) => new CategorySettingsItem(v.facCode, v.depCode, v.minHours, v.target, v.id, v.haveErrors, v.isValid),
);

/**
 * `StudentActivities` may be missing from the JSON and then reads as an empty string; the other
 * keys have no default.
 */
export const ActivityCategoryModel = jsonModel(
  {
    name: field.string('Name'),
    icon: field.string('Icon'),
    categorySettings: field.object('CategorySettings', CategorySettingsModel),
    categorySettingsID: field.int('CategorySettingsID'),
    studentActivities: field.string('StudentActivities').withDefault(''),
    id: field.int('ID'),
    haveErrors: field.bool('HaveErrors'),
    isValid: field.bool('IsValid'),
  },
  (v) =>
    new ActivityCategoryItem(
      v.name,
      v.icon,
      v.categorySettings,
      v.categorySettingsID,
      v.studentActivities,
      v.id,
      v.haveErrors,
      v.isValid,
    ),
);

export const FieldsOptionsModel = jsonModel(
  {
    id: field.int('Id'),
    name: field.string('Name'),
    fieldID: field.int('FieldID'),
  },
  (v) => new FieldsOptionsItem(v.id, v.name, v.fieldID),
);

/**
 * The item's `selectedValue` is left out on purpose: it is run-time state, so a form read from
 * JSON starts at 2 again.
 */
export const FieldsModel = jsonModel(
  {
    fieldId: field.int('FieldId'),
    dataType: field.int('DataType'),
    label: field.string('Label'),
    description: field.string('Description'),
    defaultValue: field.string('DefaultValue'),
    options: field.list('Options', FieldsOptionsModel),
    isMandatory: field.bool('IsMandatory'),
  },
  (v) =>
    new FieldsItem(v.fieldId, v.dataType, v.label, v.description, v.defaultValue, v.options, v.isMandatory),
);

/**
 * The list keeps the order of the JSON, which is the order in which the form shows its fields.
 */
export const CategoryFieldsModel = jsonModel(
  {
    categoryName: field.string('CategoryName'),
    categoryIcon: field.string('CategoryIcon'),
    facCode: field.int('FacCode'),
    depCode: field.int('DepCode'),
    minHours: field.int('MinHours'),
    target: field.int('Target'),
    fields: field.list('Fields', FieldsModel),
  },
  (v) =>
    new CategoryFieldsItem(
      v.categoryName,
      v.categoryIcon,
      v.facCode,
      v.depCode,
      v.minHours,
      v.target,
      v.fields,
    ),
);

export const GetAnswersModel = jsonModel(
  {
    fieldLabel: field.string('FieldLabel'),
    answerData: field.string('AnswerData'),
  },
  (v) => new GetAnswersItem(v.fieldLabel, v.answerData),
);

/**
 * The start date stays the server's text. `GetActivityItem.startDay` cuts it when needed, so a
 * value without a time part is still accepted.
 */
export const GetActivityModel = jsonModel(
  {
    categoryName: field.string('CategoryName'),
    categoryIcon: field.string('CategoryIcon'),
    status: field.string('Status'),
    activityId: field.int('ActivityId'),
    batchNo: field.int('BatchNo'),
    week: field.int('Week'),
    activityStartDate: field.string('ActivityStartDate'),
    answers: field.list('Answers', GetAnswersModel),
  },
  (v) =>
    new GetActivityItem(
      v.categoryName,
      v.categoryIcon,
      v.status,
      v.activityId,
      v.batchNo,
      v.week,
      v.activityStartDate,
      v.answers,
    ),
);

/**
 * These keys are in snake case, unlike those of the other models. `gpa` is a general number
 * because it has decimals, such as 3.36, and the chart position is not listed, so it is never
 * written.
 */
export const GetStudentBatchesModel = jsonModel(
  {
    batchNo: field.int('batch_no'),
    batchName: field.string('batch_name'),
    batchNameAr: field.string('batch_name_ar'),
    gpa: field.num('gpa'),
  },
  (v) => new GetStudentBatchesItem(v.batchNo, v.batchName, v.batchNameAr, v.gpa),
);

/**
 * `newName` is read as the server sent it; the repository's `addFile` then replaces it with the
 * whole reply text.
 */
export const AddFileModel = jsonModel(
  {
    originalName: field.string('OriginalName'),
    newName: field.string('NewName'),
    path: field.string('Path'),
    sizeinBytes: field.int('SizeinBytes'),
    mimeType: field.string('MimeType'),
  },
  (v) => new AddFileItem(v.originalName, v.newName, v.path, v.sizeinBytes, v.mimeType),
);
