/*
 * The alert read as the domain sees it, also used as locator key.
 */
import type { Result } from '@/core/error/result';
import type { AlertItem } from './alert_entities';

export abstract class AlertRepository {
  abstract getAlert(): Promise<Result<AlertItem[]>>;
}
