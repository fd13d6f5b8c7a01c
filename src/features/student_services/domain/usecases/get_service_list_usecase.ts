/*
 * Passes the request for the services list straight to the repository. It takes no input, and a
 * failure comes back as the repository's Result, unchanged.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { ServiceItem } from '@/features/student_services/domain/service_entities';
import type { ServicesRepository } from '@/features/student_services/domain/services_repository';

export class GetServiceListUseCase extends UseCase<void, ServiceItem[]> {
  constructor(private readonly _repository: ServicesRepository) {
    super();
  }

  execute(): Promise<Result<ServiceItem[]>> {
    return this._repository.getServicesList();
  }
}
