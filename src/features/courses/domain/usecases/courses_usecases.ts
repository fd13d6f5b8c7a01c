/*
 * Passes course requests on to CoursesRepository, one class per read. The repository's Result is
 * handed back as it is, so failures are left to the caller.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type {
  CourseDetails,
  CourseDetailsParams,
  CourseItem,
} from '@/features/courses/domain/courses_entities';
import type { CoursesRepository } from '@/features/courses/domain/courses_repository';

export class GetCoursesListUseCase extends UseCase<void, CourseItem[]> {
  constructor(private readonly _repository: CoursesRepository) {
    super();
  }

  execute(): Promise<Result<CourseItem[]>> {
    return this._repository.getCoursesList();
  }
}

export class GetCourseDetailsUseCase extends UseCase<CourseDetailsParams, CourseDetails> {
  constructor(private readonly _repository: CoursesRepository) {
    super();
  }

  /**
   * Takes the code out of its params object; trimming is left to the API and the cache.
   */
  execute(input: CourseDetailsParams): Promise<Result<CourseDetails>> {
    return this._repository.getCourseDetails(input.courseCode);
  }
}
