/*
 * Gives each activity operation its own use case class with a single `execute`. A use case unpacks
 * its parameter record, calls one repository method and returns that method's `Result` unchanged,
 * so it adds no checks or error handling. They depend on the abstract repository, so any
 * implementation can be passed in.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type {
  ActivityCategoryItem,
  AddFileItem,
  CategoryFieldsItem,
  categoryIDParams,
  FileParams,
  GetActivityItem,
  GetActivityParam,
  GetStudentBatchesItem,
  GetStudentBatchesParam,
  SubmitParams,
} from '@/features/student_activites/domain/student_activity_entities';
import type { StudentActivityRepository } from '@/features/student_activites/domain/student_activity_repository';

export class GetActivityCategoryListUseCase extends UseCase<void, ActivityCategoryItem[]> {
  constructor(private readonly _repository: StudentActivityRepository) {
    super();
  }

  /**
   * Takes no input: the category list is requested without a student or a batch.
   */
  execute(): Promise<Result<ActivityCategoryItem[]>> {
    return this._repository.getActivityCategoryList();
  }
}

export class GetCategoryFieldsUseCase extends UseCase<categoryIDParams, CategoryFieldsItem> {
  constructor(private readonly _repository: StudentActivityRepository) {
    super();
  }

  execute(input: categoryIDParams): Promise<Result<CategoryFieldsItem>> {
    return this._repository.getCategoryFieldsList(input.id);
  }
}

export class GetActivityListUseCase extends UseCase<GetActivityParam, GetActivityItem[]> {
  constructor(private readonly _repository: StudentActivityRepository) {
    super();
  }

  execute(input: GetActivityParam): Promise<Result<GetActivityItem[]>> {
    // Both numbers are plain `number` arguments, so their order matters: student first, then
    // batch.
    return this._repository.getActivitiesList(input.regnum, input.batchNo);
  }
}

export class GetStudentBatchestUseCase extends UseCase<GetStudentBatchesParam, GetStudentBatchesItem[]> {
  constructor(private readonly _repository: StudentActivityRepository) {
    super();
  }

  execute(input: GetStudentBatchesParam): Promise<Result<GetStudentBatchesItem[]>> {
    return this._repository.getStudentBatchesList(input.regnum);
  }
}

export class AddFilesUseCase extends UseCase<FileParams, AddFileItem> {
  constructor(private readonly _repository: StudentActivityRepository) {
    super();
  }

  execute(input: FileParams): Promise<Result<AddFileItem>> {
    // The returned item's new name is what the form sends as the answer of its file field.
    return this._repository.addFile(input.file);
  }
}

export class SubmitActivityUseCase extends UseCase<SubmitParams, void> {
  constructor(private readonly _repository: StudentActivityRepository) {
    super();
  }

  execute(input: SubmitParams): Promise<Result<void>> {
    // Success carries no value; a refusal by the server arrives as a failure with its messages.
    return this._repository.submitActivity(input.item);
  }
}
