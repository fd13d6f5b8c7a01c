/*
 * Gives the view model a single entry point for loading course members. It takes the path out of
 * its params and returns the repository's Result untouched, so the caller deals with failures.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type {
  CourseMembersItem,
  courseIDParams,
} from '@/features/course_members/domain/course_members_entities';
import type { CourseMembersRepository } from '@/features/course_members/domain/course_members_repository';

export class GetCourseMembersUseCase extends UseCase<courseIDParams, CourseMembersItem[]> {
  constructor(private readonly _repository: CourseMembersRepository) {
    super();
  }

  execute(input: courseIDParams): Promise<Result<CourseMembersItem[]>> {
    return this._repository.getCourseMembersList(input.path);
  }
}
