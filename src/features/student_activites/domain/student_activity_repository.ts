/*
 * Contract between the use cases and the data code for activities: four reads, an upload and a
 * submission. Each method answers with a `Result`, so callers check for a failure value.
 */
import type { Result } from '@/core/error/result';
import type {
  ActivityCategoryItem,
  AddFileItem,
  CategoryFieldsItem,
  GetActivityItem,
  GetStudentBatchesItem,
  LocalFile,
  SubmitActivityItem,
} from './student_activity_entities';

export abstract class StudentActivityRepository {
  abstract getActivityCategoryList(): Promise<Result<ActivityCategoryItem[]>>;
  abstract getCategoryFieldsList(id: number): Promise<Result<CategoryFieldsItem>>;
  abstract getActivitiesList(regnum: number, batchNo: number): Promise<Result<GetActivityItem[]>>;
  /**
   * The number identifies whose semesters are meant.
   */
  abstract getStudentBatchesList(regnum: number): Promise<Result<GetStudentBatchesItem[]>>;
  abstract addFile(file: LocalFile): Promise<Result<AddFileItem>>;
  abstract submitActivity(item: SubmitActivityItem): Promise<Result<void>>;
}
