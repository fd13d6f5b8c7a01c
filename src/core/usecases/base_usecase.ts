import type { Result } from '@/core/error/result';

/** One use case: one repository call from a small parameter record to a result. */
export abstract class UseCase<In, Out> {
  abstract execute(input: In): Promise<Result<Out>>;
}
