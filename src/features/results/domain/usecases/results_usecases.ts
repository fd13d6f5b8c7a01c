/*
 * Wraps each read of the results repository in a use case, so the view model depends on these
 * classes rather than on the repository. Each `execute` unpacks its parameter object, if it takes
 * one, and returns the repository's promise as is, so a `Result` failure or a rejection reaches
 * the caller unaltered.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type {
  GpaParam,
  ResultsParams,
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';
import type { StudentBatchRepositories } from '@/features/results/domain/student_batch_repositories';

/**
 * `void` as the input type lets callers write `execute()` with no argument.
 */
export class GetStudentBatchListUseCase extends UseCase<void, StudentBatchItem[]> {
  constructor(private readonly _repository: StudentBatchRepositories) {
    super();
  }

  execute(): Promise<Result<StudentBatchItem[]>> {
    return this._repository.getStudentBatchList();
  }
}

export class GetResultsListUseCase extends UseCase<ResultsParams, StudentResultsItem[]> {
  constructor(private readonly _repository: StudentBatchRepositories) {
    super();
  }

  execute(input: ResultsParams): Promise<Result<StudentResultsItem[]>> {
    return this._repository.getStudentBatchResultsList(input.batchNumber);
  }
}

export class GetGPAUseCase extends UseCase<GpaParam, StudentGPAItem> {
  constructor(private readonly _repository: StudentBatchRepositories) {
    super();
  }

  execute(input: GpaParam): Promise<Result<StudentGPAItem>> {
    return this._repository.getStudentGPA(input.batchNumber);
  }
}
