/*
 * The list read as the domain sees it, and the class under which the locator finds the
 * implementation.
 */
import type { Result } from '@/core/error/result';
import type { AdvertisementItem } from './advertisement_entities';

export abstract class AdvertisementsRepository {
  abstract getAdvertisementList(): Promise<Result<AdvertisementItem[]>>;
}
