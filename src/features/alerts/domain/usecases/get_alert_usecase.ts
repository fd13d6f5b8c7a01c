/*
 * Forwards the alert request to the repository without input or extra rules, and returns its
 * Result as it stands, so the caller handles failures.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { AlertItem } from '@/features/alerts/domain/alert_entities';
import type { AlertRepository } from '@/features/alerts/domain/alert_repository';

export class GetAlertUseCase extends UseCase<void, AlertItem[]> {
  constructor(private readonly _repository: AlertRepository) {
    super();
  }

  execute(): Promise<Result<AlertItem[]>> {
    return this._repository.getAlert();
  }
}
