/*
 * The contract through which pages are read, with failures returned as a Result.
 */
import type { Result } from '@/core/error/result';
import type { PageItem } from './page_entities';

export abstract class ContentRepository {
  abstract getPage(guid: string): Promise<Result<PageItem>>;
}
