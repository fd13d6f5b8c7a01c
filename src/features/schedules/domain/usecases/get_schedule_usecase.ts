/*
 * Gives the presentation layer the week through a single call without input. The repository's
 * promise is passed on unchanged, so a failure reaches the caller as a Result.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import type { ScheduleRepository } from '@/features/schedules/domain/schedule_repository';

export class GetScheduleUseCase extends UseCase<void, ScheduleDay[]> {
  constructor(private readonly _repository: ScheduleRepository) {
    super();
  }

  execute(): Promise<Result<ScheduleDay[]>> {
    return this._repository.getSchedule();
  }
}
