/*
 * Links the type-key strings used in requests to the decoders for their data.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import { StudentBatchModel, StudentGPAModel, StudentResultsModel } from './results_models';

export const resultsTypeKeys = {
  'List<StudentBatchItem>': list(StudentBatchModel),
  'List<StudentResultsItem>': list(StudentResultsModel),
  StudentGPAItem: entity(StudentGPAModel),
};

/**
 * Adds these keys to the shared TypeKeyMap at compile time, deriving their types from the table
 * above.
 */
declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof resultsTypeKeys> {}
}
