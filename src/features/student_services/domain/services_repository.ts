/*
 * Lets the domain layer ask for services without knowing their source.
 */
import type { Result } from '@/core/error/result';
import type { ServiceItem } from './service_entities';

export abstract class ServicesRepository {
  abstract getServicesList(): Promise<Result<ServiceItem[]>>;
}
